import TocIcon from '@mui/icons-material/Toc';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useMessages } from '../builder_base/l10n/messages_scope';
import { AppBarAction } from '../builder_base/models/app_bar_action';
import { useNavigator } from '../toolkit/navigator/navigator_scope';
import { useTextDirection } from '../toolkit/theme/theme_scope';
import { type ContentsLine, showContentsDialog } from './contents_dialog';

/** Where a chosen contents line goes: the reader's go-to-page, once the reader is up. */
export interface ReaderPageTarget {
  goToPage?: (pageNumber: number) => void;
}

/** The reader's Contents action for a document with an outline: a button, or an overflow entry. */
export class ContentsButton extends AppBarAction {
  constructor(lines: readonly ContentsLine[], target: ReaderPageTarget) {
    const goToPage = (pageNumber: number) => target.goToPage?.(pageNumber);
    super(<ContentsIconButton lines={lines} goToPage={goToPage} />, {
      label: (messages) => messages.contents,
      height: 48,
      value: (context) => void showContentsDialog(context.navigator(), lines, goToPage),
    });
  }
}

interface ContentsIconButtonProps {
  readonly lines: readonly ContentsLine[];
  readonly goToPage: (pageNumber: number) => void;
}

export function ContentsIconButton({ lines, goToPage }: ContentsIconButtonProps) {
  const navigator = useNavigator();
  const messages = useMessages();
  // The list's lines start at the reading side, like the contents they stand for.
  const mirrored = useTextDirection() === 'rtl';
  return (
    <Tooltip title={messages.contents}>
      <IconButton
        color="inherit"
        aria-label={messages.contents}
        aria-haspopup="dialog"
        onClick={() => void showContentsDialog(navigator, lines, goToPage)}
      >
        <TocIcon sx={mirrored ? { transform: 'scaleX(-1)' } : undefined} />
      </IconButton>
    </Tooltip>
  );
}
