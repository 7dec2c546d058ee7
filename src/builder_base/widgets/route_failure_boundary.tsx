import type { CSSProperties } from 'react';
import { FailureBoundary } from '../../toolkit/failure_boundary';
import type { RouteFailureBoundaryProps } from '../../toolkit/navigator/navigator';
import { useMessages } from '../l10n/messages_scope';
import { DialogActionRow, DialogMessage, DialogTitleText } from './dialog_text_parts';
import { PartFailureDialog } from './part_failure_dialog';
import { reportPartFailure } from './report_part_failure';
import { TextButton } from './text_button';

// Over everything, like the modal it stands in for, so that nothing under it takes a tap.
const barrierStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1300,
  background: 'rgba(0, 0, 0, 0.5)',
};

/**
 * The navigator's failure boundary: a failure of one route stays in that route. A page shows the
 * content failure dialog in its place; a dialog shows it as its own content; a route whose frame
 * failed (a dialog's modal code that did not arrive) shows it over a barrier. Back still pops the
 * route, and "Try again" draws it anew.
 */
export function RouteFailureBoundary({ route, part, children }: RouteFailureBoundaryProps) {
  const place = `${route.opaque ? 'page' : 'dialog'} ${part}${route.name ? ` ${route.name}` : ''}`;
  return (
    <FailureBoundary
      onFailure={(error, stack) => reportPartFailure(place, error, stack)}
      fallback={({ retry }) => {
        if (part === 'frame') {
          return (
            <div style={barrierStyle} role="presentation">
              <PartFailureDialog onRetry={retry} />
            </div>
          );
        }
        if (route.opaque) {
          return <PartFailureDialog onRetry={retry} />;
        }
        return <DialogFailureContent onRetry={retry} />;
      }}
    >
      {children}
    </FailureBoundary>
  );
}

/** A dialog whose content could not be shown says so as its own content. */
function DialogFailureContent({ onRetry }: { readonly onRetry: () => void }) {
  const messages = useMessages();
  return (
    <>
      <DialogTitleText>{messages.partNotShown}</DialogTitleText>
      <DialogMessage>{messages.partNotShownMessage}</DialogMessage>
      <DialogActionRow>
        <TextButton onClick={onRetry}>{messages.tryAgain}</TextButton>
      </DialogActionRow>
    </>
  );
}
