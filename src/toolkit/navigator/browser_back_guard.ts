/** The parts of a window the guard uses. */
export interface BrowserHistoryHost {
  readonly history: Pick<History, 'state' | 'pushState'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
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
  if (!isGuard(host.history.state)) arm();
  host.addEventListener('popstate', onPopState);
  return () => {
    installed = false;
    host.removeEventListener('popstate', onPopState);
  };
}
