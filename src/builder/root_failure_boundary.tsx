import type { CSSProperties, ReactNode } from 'react';
import { reportFailure } from '../builder_base/services/error_reporting/failure_report';
import { FailureBoundary } from '../toolkit/failure_boundary';

/** The words of the last-resort screen; it draws without the app's theme, which may be what failed. */
export const rootFailureTexts = {
  title: 'The app stopped',
  message: 'Something went wrong while showing the app. Reloading starts it again.',
  reload: 'Reload',
} as const;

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
  font: '16px/1.5 Roboto, system-ui, sans-serif',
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
      fallback={() => (
        <div role="alert" dir="auto" style={screenStyle}>
          <h1 style={{ fontSize: 20, fontWeight: 500, margin: 0 }}>{rootFailureTexts.title}</h1>
          <p style={{ margin: 0, maxWidth: 360 }}>{rootFailureTexts.message}</p>
          <button type="button" className="root-failure-reload" style={buttonStyle} onClick={reload}>
            {rootFailureTexts.reload}
          </button>
        </div>
      )}
    >
      {children}
    </FailureBoundary>
  );
}
