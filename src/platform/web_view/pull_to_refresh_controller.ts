/**
 * The pull-down-to-reload gesture of a web view. The screen's state holder creates it with its
 * refresh action; the web view shows the indicator while `isRefreshing` and calls `onRefresh` when
 * the user pulls; the holder ends the indicator with `setRefreshing(false)` once the page loaded.
 */
export class PullToRefreshController {
  #refreshing = false;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly onRefresh: () => void,
    readonly enabled = true,
  ) {}

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  setRefreshing(refreshing: boolean): void {
    if (refreshing === this.#refreshing) return;
    this.#refreshing = refreshing;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Called on every change of `isRefreshing`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
