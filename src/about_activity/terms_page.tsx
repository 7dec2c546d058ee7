import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import type { NavigatorState } from '../toolkit/navigator/navigator_state';
import { PageRoute } from '../toolkit/navigator/page_route';
import { LazyView, PreloadableLazy } from '../toolkit/preloadable_lazy';
import type { AboutModel } from './about_model';

// The in-app web view loads with the first opening of the terms, not with the about screen.
const webViewCode = new PreloadableLazy(() =>
  import('../internal_web_view/internal_web_view').then((module) => module.InternalWebView),
);

/**
 * Pushes the terms and privacy policy page of `model` in the in-app web view, as a page of its own
 * without a route name; back returns to the about screen.
 */
export function openTermsPage(navigator: NavigatorState, model: AboutModel): Promise<unknown> {
  const framed = model.copyWith({ appBarLeadingType: 'backButton' });
  return navigator.push(
    new PageRoute({
      builder: () => (
        // Until the web view's code is there, its frame stands in with an empty body.
        <LazyView
          code={webViewCode}
          props={{ url: model.privacyPolicyUrl, model }}
          fallback={<BaseActivityWidget model={framed} body={null} />}
        />
      ),
    }),
  );
}
