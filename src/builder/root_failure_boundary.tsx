import type { CSSProperties, ReactNode } from 'react';
import { reportFailure } from '../builder_base/services/error_reporting/failure_report';
import { platform } from '../platform/platform';
import { FailureBoundary } from '../toolkit/failure_boundary';
import { fontFamilyFallback } from '../toolkit/theme/font_fallback';
import { deviceMessages } from './device_messages';

// The last-resort screen draws without the app's theme, which may be what failed.
const screenStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 32,
  background: '#fff',
  color: '#222',
  font: `16px/1.5 Roboto, ${fontFamilyFallback.map((family) => `"${family}"`).join(', ')}, system-ui, sans-serif`,
  textAlign: 'center',
};

const buttonStyle: CSSProperties = {
  font: 'inherit',
  fontWeight: 500,
  minHeight: 48,
  padding: '0 24px',
  border: 0,
  borderRadius: 4,
  background: '#03538a',
  color: '#fff',
};

/**
 * The boundary around the whole app: whatever escapes every inner boundary ends here, is reported,
 * and leaves a screen that offers to start the app again instead of an empty page.
 */
export function RootFailureBoundary({
  reload,
  children,
}: {
  readonly reload: () => void;
  readonly children: ReactNode;
}) {
  return (
    <FailureBoundary
      onFailure={(error, componentStack) =>
        void reportFailure(error, undefined, { boundary: 'root', componentStack })
      }
      fallback={() => {
        // Drawn above the app's own choice of language, which may be part of what failed.
        const messages = deviceMessages(platform().locales.preferred());
        return (
          <div role="alert" lang={messages.lang} dir={messages.dir} style={screenStyle}>
            <h1 style={{ fontSize: 20, fontWeight: 500, margin: 0 }}>{messages.appStopped}</h1>
            <p style={{ margin: 0, maxWidth: 360 }}>{messages.appStoppedMessage}</p>
            <button type="button" className="root-failure-reload" style={buttonStyle} onClick={reload}>
              {messages.reload}
            </button>
          </div>
        );
      }}
    >
      {children}
    </FailureBoundary>
  );
}
