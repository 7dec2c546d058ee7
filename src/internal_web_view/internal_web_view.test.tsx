/*
 * Shows the in-app web view on top of a plain screen and drives it through a fake web view. `show`
 * does the setup; a test then reads the props the fake received, or has it report progress, a
 * finished load, a failure or a link, and looks at the result on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { BaseActivityModel } from '../builder_base/models/base_activity_model';
import { installPlatform } from '../platform/platform';
import { FakeWebView } from '../platform/web_view/fake_web_view';
import { WebViewErrorCode } from '../platform/web_view/web_view';
import { configuredModel } from '../test_support/app_models';
import { renderScreen } from '../test_support/render_screen';
import { PageRoute } from '../toolkit/navigator/page_route';
import { InternalWebView } from './internal_web_view';

const privacy = 'https://pellarin.example/privacy-policy.html';

/**
 * The order matters: rendering first yields the platform that the fake is added to, and the fake
 * must be installed before the push, because the widget picks its web view from the platform while
 * rendering.
 */
async function show(model: BaseActivityModel = configuredModel('/about')) {
  const webView = new FakeWebView();
  const rendered = await renderScreen(<h2>About screen</h2>);
  installPlatform({ ...rendered.platform, webView: webView.Component });
  await act(
    async () =>
      void rendered.navigator.push(
        new PageRoute({ builder: () => <InternalWebView url={privacy} model={model} /> }),
      ),
  );
  return { ...rendered, webView };
}

describe('InternalWebView', () => {
  it("shows the address under the record's title, zoomable, with pull-to-refresh", async () => {
    const model = configuredModel('/about');
    const { webView } = await show(model);
    expect(screen.getAllByRole('heading', { level: 1 }).at(-1)).toHaveTextContent(model.title);
    expect(webView.props.initial).toEqual({ url: privacy });
    expect(webView.props.options.zoomEnabled).toBe(true);
    expect(webView.props.pullToRefresh?.enabled).toBe(true);
  });

  it.each(['drawer', 'none', 'null'])(
    'has a back arrow that pops it for a record led by "%s"',
    async (leading) => {
      // The widget overrides the leading type with a back button, so whatever the record asks for
      // must make no difference.
      const model = configuredModel('/about').copyWith({ appBarLeadingType: leading });
      const { navigator } = await show(model);
      expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
      // Only the screen underneath is left on the navigator.
      expect(navigator.routes).toHaveLength(1);
      expect(screen.getByRole('heading', { name: 'About screen' })).toBeVisible();
    },
  );

  it('shows a spinner over the page while it loads', async () => {
    const { webView } = await show();
    act(() => webView.progress(20));
    // A second report must not add a second spinner: `getByRole` throws when more than one element
    // matches.
    act(() => webView.progress(70));
    expect(screen.getByRole('progressbar', { name: 'Loading page' })).toBeInTheDocument();
    act(() => webView.loadStop());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('puts the error page in place of a page that fails, and removes the spinner', async () => {
    const { webView } = await show();
    act(() => webView.progress(20));
    // The failed address does not contain "error_page", so the error page is requested; the
    // spinner goes at once, without waiting for that page to load.
    act(() => webView.loadError(privacy, WebViewErrorCode.hostLookup, 'offline'));
    expect(webView.controller.calls).toContainEqual({
      method: 'loadFile',
      assetFilePath: 'assets/error_page.html',
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('lets every link load in place, a telephone link too, and opens nothing outside', async () => {
    const { webView, platform } = await show();
    // The widget's events include no handler for links, so the web view itself has to answer
    // "allow".
    expect(await webView.ask('tel:+12025550147')).toBe('allow');
    expect(await webView.ask('zarveloV3://about')).toBe('allow');
    expect(platform.urls.launches).toEqual([]);
  });
});
