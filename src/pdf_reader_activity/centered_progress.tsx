import CircularProgress from '@mui/material/CircularProgress';

/** A progress spinner in the middle of the area it is given. */
export function CenteredProgress({ label = 'Loading' }: { readonly label?: string }) {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={label} />
    </div>
  );
}
