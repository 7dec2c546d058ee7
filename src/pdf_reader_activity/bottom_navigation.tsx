import Button from '@mui/material/Button';
import { useMessages } from '../builder_base/l10n/messages_scope';
import { useNavigator } from '../toolkit/navigator/navigator_scope';
import { showGoToPageDialog } from './go_to_page_dialog';
import type { PdfReaderCubit } from './pdf_reader_cubit';

export interface BottomNavigationProps {
  readonly cubit: PdfReaderCubit;
  /** The page the bar names, counted from 1. */
  readonly pageNumber: number;
}

const buttonStyle = { minWidth: 48 } as const;

/** Height of the page bar, which lies over the bottom of the pages. */
export const bottomNavigationHeight = 56;

/** The reader's page bar: previous page, the current page (which opens the go-to-page dialog), next page. */
export function BottomNavigation({ cubit, pageNumber }: BottomNavigationProps) {
  const navigator = useNavigator();
  const messages = useMessages();
  const controller = cubit.pdfController;
  const pageCount = controller.document.pageCount;
  return (
    <nav
      aria-label={messages.pages}
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        height: bottomNavigationHeight,
        background: '#ffffff',
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.2)',
      }}
    >
      <Button
        variant="contained"
        sx={buttonStyle}
        aria-label={messages.previousPage}
        onClick={() => controller.previousPage()}
      >
        {'<'}
      </Button>
      <Button
        variant="contained"
        aria-haspopup="dialog"
        onClick={() => void showGoToPageDialog(navigator, controller)}
      >
        {messages.pageOf(pageNumber, pageCount)}
      </Button>
      <Button
        variant="contained"
        sx={buttonStyle}
        aria-label={messages.nextPage}
        onClick={() => controller.nextPage()}
      >
        {'>'}
      </Button>
    </nav>
  );
}
