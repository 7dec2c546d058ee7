import { useId } from 'react';
import { useMessages } from '../l10n/messages_scope';
import { DialogActionRow, DialogMessage, DialogTitleText } from './dialog_text_parts';
import { RaisedSurface } from './raised_surface';
import { TextButton } from './text_button';

export interface ContentFailureDialogProps {
  readonly title: string;
  readonly message?: string;
  /** What "Try again" does. */
  readonly onRetry: () => void;
}

/**
 * What a content screen shows in place of its content when loading it failed: an alert dialog drawn
 * in the screen's body (not a route over it), with one action, "Try again". It is drawn from fixed style
 * sheets: it is what shows when other code did not arrive.
 */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  const messages = useMessages();
  const titleId = useId();
  const messageId = useId();
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <RaisedSurface
        role="alert"
        aria-labelledby={titleId}
        aria-describedby={message === undefined ? undefined : messageId}
        elevation={24}
        style={{ margin: 32, maxWidth: 600, flex: '0 1 auto' }}
      >
        <DialogTitleText id={titleId}>{title}</DialogTitleText>
        {message !== undefined && <DialogMessage id={messageId}>{message}</DialogMessage>}
        <DialogActionRow>
          <TextButton onClick={onRetry}>{messages.tryAgain}</TextButton>
        </DialogActionRow>
      </RaisedSurface>
    </div>
  );
}
