import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';
import { useMessages } from '../l10n/messages_scope';

export interface ContentFailureDialogProps {
  readonly title: string;
  readonly message?: string;
  /** What "Try again" does. */
  readonly onRetry: () => void;
}

/**
 * What a content screen shows in place of its content when loading it failed: an alert dialog drawn
 * in the screen's body (not a route over it), with one action, "Try again".
 */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  const messages = useMessages();
  const titleId = useId();
  const messageId = useId();
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Paper
        role="alert"
        aria-labelledby={titleId}
        aria-describedby={message === undefined ? undefined : messageId}
        elevation={24}
        sx={{ m: 4, maxWidth: 600, flex: '0 1 auto' }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {message !== undefined && (
          <DialogContent>
            <DialogContentText id={messageId}>{message}</DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button onClick={onRetry}>{messages.tryAgain}</Button>
        </DialogActions>
      </Paper>
    </div>
  );
}
