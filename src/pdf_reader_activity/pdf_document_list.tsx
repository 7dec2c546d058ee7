import DescriptionIcon from '@mui/icons-material/Description';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { CSSProperties, RefObject } from 'react';
import { usePaginationTrigger } from '../builder_base/helpers/pagination_trigger';
import { useMessages } from '../builder_base/l10n/messages_scope';
import { consoleLog } from '../toolkit/logging/console_log';
import type { PdfDocModel } from './pdf_doc_model';
import { PullToRefresh } from './pull_to_refresh';

export interface PdfDocumentListProps {
  readonly docs: readonly PdfDocModel[];
  /** Whether the next page is on its way: a spinner row closes the list. */
  readonly loadingMore: boolean;
  readonly scrollView: RefObject<HTMLDivElement | null>;
  readonly onRefresh: () => Promise<void>;
  readonly onLoadNextPage: () => void;
  readonly onOpen: (doc: PdfDocModel) => void;
}

const rowHeight = 56;
// Rows out of view are laid out but not drawn until they come near it.
const rowStyle: CSSProperties = { contentVisibility: 'auto', containIntrinsicSize: `auto ${rowHeight}px` };

/** The documents of the list, one row each, refreshed by a pull and extended at its end. */
export function PdfDocumentList({
  docs,
  loadingMore,
  scrollView,
  onRefresh,
  onLoadNextPage,
  onOpen,
}: PdfDocumentListProps) {
  const messages = useMessages();
  usePaginationTrigger(scrollView, () => {
    consoleLog('onPaginationTriggered');
    onLoadNextPage();
  });
  return (
    <PullToRefresh scrollView={scrollView} onRefresh={onRefresh}>
      <List aria-label={messages.pdfDocuments} sx={{ py: '12px' }}>
        {docs.map((doc, index) => (
          // Documents are opened afresh at every fetch; their place in the list is what stays.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <ListItem key={index} disablePadding style={rowStyle}>
            <ListItemButton sx={{ minHeight: rowHeight }} onClick={() => onOpen(doc)}>
              <ListItemIcon>
                <DescriptionIcon />
              </ListItemIcon>
              <ListItemText primary={doc.name} />
            </ListItemButton>
          </ListItem>
        ))}
        {loadingMore && (
          <ListItem
            style={{ height: 80, justifyContent: 'center' }}
            aria-label={messages.loadingMoreDocuments}
          >
            <CircularProgress aria-label={messages.loadingMoreDocuments} />
          </ListItem>
        )}
      </List>
    </PullToRefresh>
  );
}
