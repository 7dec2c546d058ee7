import Backdrop from '@mui/material/Backdrop';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useMessages } from '../../l10n/messages_scope';
import { drawerWidth } from './drawer_width';

export interface DrawerFailurePanelProps {
  readonly onRetry: () => void;
  readonly onClose: () => void;
}

/**
 * Stands in for the drawer's side panel when its code did not arrive: the same place at the start
 * edge, over a barrier that closes it, with a retry.
 */
export function DrawerFailurePanel({ onRetry, onClose }: DrawerFailurePanelProps) {
  const messages = useMessages();
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 1200 }}>
      <Backdrop open onClick={onClose} sx={{ position: 'absolute' }} />
      <Paper
        role="alert"
        square
        elevation={16}
        sx={{
          position: 'absolute',
          insetBlock: 0,
          insetInlineStart: 0,
          width: drawerWidth,
          maxWidth: '85vw',
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Typography variant="h6" component="h2">
          {messages.partNotShown}
        </Typography>
        <Typography variant="body2">{messages.partNotShownMessage}</Typography>
        <Button autoFocus onClick={onRetry} sx={{ alignSelf: 'flex-start' }}>
          {messages.tryAgain}
        </Button>
      </Paper>
    </div>
  );
}

/** Asks again at once: the failure happened ahead of need, while the drawer was closed. */
export function RetryNow({ retry }: { readonly retry: () => void }) {
  useEffect(() => retry(), [retry]);
  return null;
}
