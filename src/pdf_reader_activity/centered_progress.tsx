import CircularProgress from '@mui/material/CircularProgress';
import { useMessages } from '../builder_base/l10n/messages_scope';

/** A progress spinner in the middle of the area it is given. */
export function CenteredProgress() {
  const messages = useMessages();
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={messages.loading} />
    </div>
  );
}
