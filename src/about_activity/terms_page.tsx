import { Suspense } from 'react';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import type { NavigatorState } from '../toolkit/navigator/navigator_state';
import { PageRoute } from '../toolkit/navigator/page_route';
import { retryingLazy } from '../toolkit/retrying_lazy';
import type { AboutModel } from './about_model';

// The in-app web view loads with the first opening of the terms, not with the about screen.
const LazyInternalWebView = retryingLazy(() =>
  import('../internal_web_view/internal_web_view').then((module) => ({ default: module.InternalWebView })),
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
        <Suspense fallback={<BaseActivityWidget model={framed} body={null} />}>
          <LazyInternalWebView url={model.privacyPolicyUrl} model={model} />
        </Suspense>
      ),
    }),
  );
}
