import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useMessages } from '../builder_base/l10n/messages_scope';
import type { PdfOutlineEntry } from '../platform/pdf/pdf_renderer';
import { DialogRoute } from '../toolkit/navigator/dialog_route';
import { useNavigator } from '../toolkit/navigator/navigator_scope';
import type { NavigatorState } from '../toolkit/navigator/navigator_state';

/** An outline entry that leads to a page, with how deep it is nested. */
export interface ContentsLine {
  readonly title: string;
  readonly pageNumber: number;
  readonly depth: number;
}

/** The outline as a list in reading order; entries that lead nowhere are left out, their children kept. */
export function contentsLines(outline: readonly PdfOutlineEntry[], depth = 0): ContentsLine[] {
  return outline.flatMap((entry) => [
    ...(entry.pageNumber === undefined ? [] : [{ title: entry.title, pageNumber: entry.pageNumber, depth }]),
    ...contentsLines(entry.children, depth + 1),
  ]);
}

/** Opens the document's contents over the reader; a tap beside the list closes it. */
export function showContentsDialog(
  navigator: NavigatorState,
  lines: readonly ContentsLine[],
  goToPage: (pageNumber: number) => void,
): Promise<unknown> {
  return navigator.push(
    new DialogRoute({
      barrierDismissible: true,
      builder: () => <ContentsDialog lines={lines} goToPage={goToPage} />,
    }),
  );
}

interface ContentsDialogProps {
  readonly lines: readonly ContentsLine[];
  readonly goToPage: (pageNumber: number) => void;
}

/** The outline's entries, nested ones indented; choosing one closes the list and goes to its page. */
export function ContentsDialog({ lines, goToPage }: ContentsDialogProps) {
  const navigator = useNavigator();
  const messages = useMessages();
  return (
    <>
      <DialogTitle>{messages.contents}</DialogTitle>
      <DialogContent dividers sx={{ p: 0 }}>
        <List aria-label={messages.contents} dense>
          {lines.map((line, index) => (
            // Titles repeat (a chapter and its first section on one page): the place tells them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while it is shown
            <ListItem key={index} disablePadding>
              <ListItemButton
                onClick={() => {
                  navigator.pop();
                  goToPage(line.pageNumber);
                }}
                sx={{ paddingInlineStart: 2 + line.depth * 3 }}
              >
                <ListItemText
                  primary={line.title}
                  slotProps={{
                    primary: { dir: 'auto', sx: { fontWeight: line.depth === 0 ? 600 : 400 } },
                  }}
                />
                <ListItemText
                  primary={messages.number(line.pageNumber)}
                  sx={{ flex: 'none', marginInlineStart: 2 }}
                  slotProps={{ primary: { color: 'text.secondary' } }}
                />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </DialogContent>
    </>
  );
}
