/*
 * Shows a bare progress indicator until the load of the documents has started, then a caption
 * above a labelled one; the state passed in decides which, and nothing is kept here.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useMessages } from '../builder_base/l10n/messages_scope';
import { CenteredProgress } from './centered_progress';
import { PdfLoadingList, type PdfState } from './pdf_state';

/** What the list screen shows before it has documents or a failure to show. */
export function PdfLoadingView({ state }: { readonly state: PdfState }) {
  const messages = useMessages();
  // Also covers PdfSingleDocumentLoaded, so the caption goes once the only document is open.
  if (!(state instanceof PdfLoadingList)) return <CenteredProgress />;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      <span>{messages.loadingPdfDocuments}</span>
      <CircularProgress aria-label={messages.loading} />
    </div>
  );
}
