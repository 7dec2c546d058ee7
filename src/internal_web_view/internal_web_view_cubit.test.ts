/*
 * Drives the state holder directly, without a screen, by reporting progress and completion to it
 * as the web view's events would, and checks the states it emits and its handling of
 * pull-to-refresh.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '../platform/web_view/fake_web_view';
import { expectStates } from '../toolkit/state/expect_states';
import { WebViewRefreshing as ActivityRefreshing } from '../web_view_activity/web_view_state';
import { InternalWebViewCubit } from './internal_web_view_cubit';
import {
  InternalWebViewInitial,
  InternalWebViewRefreshed,
  type InternalWebViewState,
  WebViewRefreshing,
} from './internal_web_view_state';

describe('InternalWebViewCubit', () => {
  it('goes from initial to loading once for repeated progress, to loaded at 100, and again for the next page', async () => {
    await expectStates(
      () => new InternalWebViewCubit(),
      (cubit) => {
        expect(cubit.state).toBeInstanceOf(InternalWebViewInitial);
        // 0 emits the loading state, 30 and 80 add nothing, and 100 emits the loaded one; the 10
        // that follows starts a new load, which `setRefreshed` ends without reaching 100.
        for (const progress of [0, 30, 80, 100]) cubit.onProgress(progress);
        cubit.onProgress(10);
        cubit.setRefreshed();
      },
      [WebViewRefreshing, InternalWebViewRefreshed, WebViewRefreshing, InternalWebViewRefreshed],
      { view: (state: InternalWebViewState) => state.constructor },
    );
  });

  // Both packages have a class of the same name, so only the imported class itself tells them
  // apart.
  it("emits this package's loading state, not the web page screen's", () => {
    const cubit = new InternalWebViewCubit();
    cubit.onProgress(10);
    expect(cubit.state).toBeInstanceOf(WebViewRefreshing);
    expect(cubit.state).not.toBeInstanceOf(ActivityRefreshing);
  });

  it('reloads on the pull-down gesture and ends its indicator once loaded', () => {
    const cubit = new InternalWebViewCubit();
    const controller = new FakeWebViewController();
    // The controller must be set before the gesture, since the reload goes through it.
    cubit.webViewController = controller;
    cubit.pullToRefreshController.setRefreshing(true);
    cubit.pullToRefreshController.onRefresh();
    cubit.onProgress(100);
    expect([controller.calls, cubit.pullToRefreshController.isRefreshing]).toEqual([
      [{ method: 'reload' }],
      false,
    ]);
  });
});
