/*
 * Drives a web view cubit by hand, without a real web view, and checks the states it emits and the
 * calls it passes on. Progress below 100 opens a loading cycle, and either 100 or an explicit end
 * closes it. The same cubit also holds the pull-down indicator and forwards reloads to a
 * controller assigned from outside.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '../platform/web_view/fake_web_view';
import { expectStates } from '../toolkit/state/expect_states';
import { WebViewCubit } from './web_view_cubit';
import { WebViewInitial, WebViewRefreshed, WebViewRefreshing, type WebViewState } from './web_view_state';

/**
 * Reduces a state to its class, so an expected sequence can be listed as constructors.
 */
const kind = (state: WebViewState) => state.constructor;

describe('WebViewCubit', () => {
  it('starts in the initial state with an enabled pull-to-refresh gesture and no web view', () => {
    const cubit = new WebViewCubit();
    expect(cubit.state).toBeInstanceOf(WebViewInitial);
    expect(cubit.pullToRefreshController.enabled).toBe(true);
    expect(cubit.webViewController).toBeUndefined();
  });

  it('emits loading once for repeated progress below 100, then loaded at 100', async () => {
    await expectStates(
      () => new WebViewCubit(),
      (cubit) => {
        // Six reports give two states: 0 emits refreshing, 10, 45 and 99 add nothing, the first
        // 100 emits refreshed and the second adds nothing.
        for (const progress of [0, 10, 45, 99, 100, 100]) cubit.onProgress(progress);
      },
      [WebViewRefreshing, WebViewRefreshed],
      { view: kind },
    );
  });

  it('starts the cycle again when the next page loads, and ends it when loading stops', async () => {
    await expectStates(
      () => new WebViewCubit(),
      (cubit) => {
        cubit.onProgress(10);
        // Ends the cycle without a report of 100, so the next 10 counts as a new start.
        cubit.setRefreshed();
        cubit.onProgress(10);
        cubit.setRefreshed();
      },
      [WebViewRefreshing, WebViewRefreshed, WebViewRefreshing, WebViewRefreshed],
      { view: kind },
    );
  });

  it('ends the pull-down indicator when the page has loaded', () => {
    const cubit = new WebViewCubit();
    // Set first, so that the false checked below can come only from the progress report.
    cubit.pullToRefreshController.setRefreshing(true);
    cubit.onProgress(100);
    expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
  });

  it('reloads through the web view once it exists; the pull-down gesture reloads too', async () => {
    const cubit = new WebViewCubit();
    // With no web view assigned this call must resolve quietly. It is not replayed later, which is
    // why two reloads and not three are recorded at the end.
    await cubit.reload();
    const controller = new FakeWebViewController();
    cubit.webViewController = controller;
    await cubit.reload();
    // Not awaited, so the reload has to reach the fake before the handler returns.
    cubit.pullToRefreshController.onRefresh();
    expect(controller.calls).toEqual([{ method: 'reload' }, { method: 'reload' }]);
  });

  it('tells states apart by kind only', () => {
    expect(new WebViewRefreshing().equals(new WebViewRefreshing())).toBe(true);
    expect(new WebViewRefreshing().equals(new WebViewRefreshed())).toBe(false);
    expect(new WebViewInitial().equals(undefined)).toBe(false);
  });
});
