import { appModelProvider } from '../builder_base/models/app_model_provider';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import { platform } from '../platform/platform';
import type { NavigationDecision } from '../platform/web_view/web_view';
import { consoleLog } from '../toolkit/logging/console_log';
import type { NavigatorState } from '../toolkit/navigator/navigator_state';
import type { ViewContext } from '../toolkit/view_context';
import { sysErrorPage } from './error_page';
import { type MakerLinkRouting, resolveMakerLink } from './maker_link';
import type { WebViewModel } from './web_view_model';

/** Pushes a new web page screen for `model` on `navigator`, not through the navigation controller. */
export type PushWebPage = (navigator: NavigatorState, model: WebViewModel) => void;

/**
 * Follows a link of the app's own scheme from the page of `context`: another activity through the
 * navigation controller, another file of a web page's folder in a new page screen, nothing for an
 * unknown route. The web view is told to stay ("cancel"); when routing fails before anything was
 * opened, the failure is printed and the web view handles the link itself ("allow").
 */
export function followMakerLink(
  link: string,
  context: ViewContext,
  pushWebPage: PushWebPage,
): NavigationDecision {
  try {
    const routing = resolveMakerLink(context.read(appModelProvider).activityList, link);
    switch (routing.kind) {
      case 'swallow':
        break;
      case 'openActivity':
        void NavigationController.instance.navigateTo(context, routing.activity.model, context.navigator());
        break;
      case 'openFile':
        void openFile(context, context.navigator(), routing, pushWebPage);
        break;
      case 'errorPage':
        pushWebPage(context.navigator(), routing.model.copyWith({ initialUrl: sysErrorPage }));
        break;
    }
    return 'cancel';
  } catch (error) {
    consoleLog(error);
    return 'allow';
  }
}

async function openFile(
  context: ViewContext,
  navigator: NavigatorState,
  { model, assetPath, place }: Extract<MakerLinkRouting, { kind: 'openFile' }>,
  pushWebPage: PushWebPage,
): Promise<void> {
  try {
    // Read first, so that a file we do not ship opens the error page instead of a broken screen.
    await platform().assets.loadString(assetPath);
  } catch {
    if (context.mounted) pushWebPage(navigator, model.copyWith({ initialUrl: sysErrorPage }));
    return;
  }
  pushWebPage(navigator, model.copyWith({ initialUrl: `${assetPath}${place}` }));
}
