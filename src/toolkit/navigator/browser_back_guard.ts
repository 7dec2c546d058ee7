/**
 * Sent on the window when the application has been closed (the platform's "leave the application"):
 * the guard steps off its entry and stops, so that the browser's next back leaves the page.
 */
export const applicationClosedEvent = 'applicationclosed';

/** The parts of a window the guard uses. */
export interface BrowserHistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  addEventListener(type: typeof applicationClosedEvent, listener: () => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: typeof applicationClosedEvent, listener: () => void): void;
}

const guardMark = 'navigatorBackGuard';

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardMark] === true
  );
}

/**
 * Turns the browser's back button into a back request of the application. One guard entry (same
 * address, marked state) is kept above the application's own history entry: back lands on the entry
 * below, `onBack` runs, and the guard is pushed again while `onBack` resolves that the application
 * stays. When it resolves false the guard is left off, so the next back leaves the page. The current
 * entry already being a guard (a reload, a second mount of the navigator) adds none.
 *
 * Frames inside pages must load their documents by replacement (a fresh frame element, or
 * `location.replace` in it), because a frame navigation that adds an entry puts it above the guard:
 * the next back then steps that frame back without telling the application. The scheme stays sound
 * even then, since the guard under such entries is untouched and the back after it arrives here as
 * usual, and re-arming the guard drops any entries above it.
 *
 * Once the application has been closed (`applicationClosedEvent`) the guard steps off its entry and
 * stops, so the browser's next back leaves the page.
 *
 * Returns the operation that stops listening.
 */
export function installBrowserBackGuard(
  host: BrowserHistoryHost,
  onBack: () => Promise<boolean>,
): () => void {
  let installed = true;
  const arm = () => {
    if (installed) host.history.pushState({ [guardMark]: true }, '');
  };
  const onPopState = (event: PopStateEvent) => {
    // Forward onto a guard left behind by an earlier exit: nothing was asked.
    if (isGuard(event.state)) return;
    void onBack().then(
      (stays) => {
        if (stays) arm();
      },
      (error: unknown) => {
        arm();
        throw error;
      },
    );
  };
  const stop = () => {
    installed = false;
    host.removeEventListener('popstate', onPopState);
    host.removeEventListener(applicationClosedEvent, onClosed);
  };
  const onClosed = () => {
    // Nothing is left to go back to inside a closed app: off the guard, and the next back leaves.
    const onGuard = isGuard(host.history.state);
    stop();
    if (onGuard) host.history.back();
  };
  if (!isGuard(host.history.state)) arm();
  host.addEventListener('popstate', onPopState);
  host.addEventListener(applicationClosedEvent, onClosed);
  return stop;
}
