import CircularProgress from '@mui/material/CircularProgress';
import { CenteredProgress } from './centered_progress';
import { PdfLoadingList, type PdfState } from './pdf_state';

/** What the list screen shows before it has documents or a failure to show. */
export function PdfLoadingView({ state }: { readonly state: PdfState }) {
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
      <span>Loading pdf documents</span>
      <CircularProgress aria-label="Loading" />
    </div>
  );
}
