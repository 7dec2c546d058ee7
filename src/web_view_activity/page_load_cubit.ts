import { PullToRefreshController } from '../platform/web_view/pull_to_refresh_controller';
import type { WebViewController } from '../platform/web_view/web_view';
import { Cubit } from '../toolkit/state/cubit';

/**
 * The loading cycle of a screen's web view: loading while progress is below 100, loaded at 100 or
 * when loading stops or fails. Screens name the states; the cycle is the same everywhere.
 */
export abstract class PageLoadCubit<S> extends Cubit<S> {
  /** Set when the web view reports that it was created. */
  webViewController: WebViewController | undefined;
  /** The pull-down gesture, whose refresh action reloads the page. */
  readonly pullToRefreshController: PullToRefreshController;

  protected constructor(initial: S) {
    super(initial);
    this.pullToRefreshController = new PullToRefreshController(() => void this.reload());
  }

  protected abstract refreshing(): S;
  protected abstract refreshed(): S;

  /** Loads the current page again; nothing before the web view exists. */
  async reload(): Promise<void> {
    await this.webViewController?.reload();
  }

  onProgress(progress: number): void {
    if (progress === 100) this.setRefreshed();
    else this.emit(this.refreshing());
  }

  /** Ends the pull-down indicator, then reports the page loaded. */
  setRefreshed(): void {
    this.pullToRefreshController.setRefreshing(false);
    this.emit(this.refreshed());
  }
}
