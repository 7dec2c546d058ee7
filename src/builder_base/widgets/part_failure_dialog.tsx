import { useMessages } from '../l10n/messages_scope';
import { ContentFailureDialog } from './content_failure_dialog';

/**
 * What stands in for a part of the app (a screen, a dialog) that could not be shown: the content
 * failure dialog with the words of the interface's language, and "Try again".
 */
export function PartFailureDialog({ onRetry }: { readonly onRetry: () => void }) {
  const messages = useMessages();
  return (
    <ContentFailureDialog
      title={messages.partNotShown}
      message={messages.partNotShownMessage}
      onRetry={onRetry}
    />
  );
}
