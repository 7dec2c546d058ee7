import { useEffect } from 'react';
import { useStaticStyle } from '../../../toolkit/theme/static_style';
import { useThemeLook } from '../../../toolkit/theme/theme_scope';
import { useMessages } from '../../l10n/messages_scope';
import { RaisedSurface } from '../raised_surface';
import { TextButton } from '../text_button';
import { drawerWidth } from './drawer_width';

const barrierClass = 'zarvelo-panel-barrier';

// MUI's Backdrop as the drawer draws it: a shade over the screen that fades in.
const barrierCss = `.${barrierClass}{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;background-color:rgba(0, 0, 0, 0.5);-webkit-tap-highlight-color:transparent;animation:zarvelo-barrier-in 225ms cubic-bezier(0.4, 0, 0.2, 1)}
@keyframes zarvelo-barrier-in{from{opacity:0}to{opacity:1}}`;

export interface DrawerFailurePanelProps {
  readonly onRetry: () => void;
  readonly onClose: () => void;
}

/**
 * Stands in for the drawer's side panel when its code did not arrive: the same place at the start
 * edge, over a barrier that closes it, with a retry. It is drawn from fixed style sheets, since the code
 * that did not arrive may be all the rest.
 */
export function DrawerFailurePanel({ onRetry, onClose }: DrawerFailurePanelProps) {
  const messages = useMessages();
  const { typography, zIndex } = useThemeLook();
  useStaticStyle(barrierClass, barrierCss);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: zIndex.drawer }}>
      <div className={barrierClass} aria-hidden="true" onClick={onClose} />
      <RaisedSurface
        role="alert"
        square
        elevation={16}
        style={{
          position: 'absolute',
          insetBlock: 0,
          insetInlineStart: 0,
          width: drawerWidth,
          maxWidth: '85vw',
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <h2 style={{ margin: 0, ...typography.h6 }}>{messages.partNotShown}</h2>
        <p style={{ margin: 0, ...typography.body2 }}>{messages.partNotShownMessage}</p>
        <TextButton autoFocus onClick={onRetry} placement={{ alignSelf: 'flex-start' }}>
          {messages.tryAgain}
        </TextButton>
      </RaisedSurface>
    </div>
  );
}

/** Asks again at once: the failure happened ahead of need, while the drawer was closed. */
export function RetryNow({ retry }: { readonly retry: () => void }) {
  useEffect(() => retry(), [retry]);
  return null;
}
