import type { WebViewController } from '../platform/web_view/web_view';
import type { NavigatorState } from '../toolkit/navigator/navigator_state';
import { sysErrorPageName } from './error_page';

export interface WebPageBackHost {
  /** The screen's web view, once created. */
  readonly controller: WebViewController | undefined;
  readonly navigator: NavigatorState;
  /** Whether the screen is still shown; read after the web view has answered. */
  readonly mounted: boolean;
  /** Leaves the application. */
  closeApplication(): void;
}

/**
 * The web page screen's back: a step back through the page's history (two steps from the error page,
 * which stands in for the page that failed), else pop the screen, else, on the application's only
 * screen, leave the application.
 */
export async function goBackFromWebPage(host: WebPageBackHost): Promise<void> {
  const controller = host.controller;
  if (controller) {
    const url = (await controller.getUrl()) ?? '';
    const steps = url.includes(sysErrorPageName) ? -2 : -1;
    if (await controller.canGoBackOrForward(steps)) {
      await controller.goBackOrForward(steps);
      return;
    }
  }
  if (!host.mounted) return;
  if (host.navigator.canPop()) host.navigator.pop();
  else host.closeApplication();
}
