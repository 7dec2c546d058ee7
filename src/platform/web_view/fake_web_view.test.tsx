/*
 * Exercises FakeWebView from both sides: as the screen that renders its component and receives
 * events, and as the test that plays the web view's part. Events travel through the props of the
 * last render, so each test renders first and plays afterwards. What the screen asks for goes the
 * other way, into the controller's call list and page history.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeWebView } from './fake_web_view';
import { PullToRefreshController } from './pull_to_refresh_controller';
import { type WebViewController, WebViewErrorCode, type WebViewEvents } from './web_view';

/**
 * Mounts the fake with one fixed initial file, which the tests below expect as the current page.
 * By the time render returns the mount effect has run, so "created" has already been reported
 * unless the fake was told to wait.
 */
function renderFake(view: FakeWebView, events: WebViewEvents, pullToRefresh?: PullToRefreshController) {
  const { Component } = view;
  render(
    <Component
      title="Web view page"
      initial={{ file: 'downloaded_assets/custompage_1/index.html' }}
      options={{ zoomEnabled: true, fitToWidth: false }}
      pullToRefresh={pullToRefresh}
      events={events}
    />,
  );
}

describe('FakeWebView', () => {
  it('reports created on mount with a controller on the initial page, and records what it is asked', async () => {
    const view = new FakeWebView();
    let created: WebViewController | undefined;
    renderFake(view, { onCreated: (controller) => (created = controller) });
    expect(screen.getByRole('region', { name: 'Web view page' })).toBeInTheDocument();
    expect(created).toBe(view.controller);

    await view.controller.loadFile('assets/sys_error_page.html');
    expect(await view.controller.getUrl()).toBe('assets/sys_error_page.html');
    // Mounting put custompage_1 in the history and loadFile added the error page after it, so one
    // step back exists.
    expect(await view.controller.canGoBackOrForward(-1)).toBe(true);
    await view.controller.goBackOrForward(-1);
    // Reading "current" records nothing, and neither did the history set up on mount, so exactly
    // four calls are expected below.
    expect(view.controller.current).toBe('downloaded_assets/custompage_1/index.html');
    expect(view.controller.calls).toEqual([
      { method: 'loadFile', assetFilePath: 'assets/sys_error_page.html' },
      { method: 'getUrl' },
      { method: 'canGoBackOrForward', steps: -1 },
      { method: 'goBackOrForward', steps: -1 },
    ]);
  });

  it('waits for the test to report created when asked to', () => {
    const view = new FakeWebView({ createOnMount: false });
    const onCreated = vi.fn();
    renderFake(view, { onCreated });
    expect(onCreated).not.toHaveBeenCalled();
    // Until this call the history is empty too: created() fills it with the initial file before it
    // tells the screen.
    view.created();
    expect(onCreated).toHaveBeenCalledWith(view.controller);
  });

  it('hands the events the test plays to the screen and answers with its decisions', async () => {
    const view = new FakeWebView();
    const seen: string[] = [];
    renderFake(view, {
      onProgressChanged: (progress) => seen.push(`progress ${progress}`),
      onLoadStop: (url) => seen.push(`stop ${url}`),
      onLoadError: (url, code, message) => seen.push(`error ${url} ${code} ${message}`),
      shouldOverrideUrlLoading: async (url) => (url.startsWith('tel:') ? 'cancel' : 'allow'),
    });
    view.progress(40);
    // Without an address, loadStop reports the controller's current page, here the initial file.
    view.loadStop();
    view.loadError('https://publisher.test/', WebViewErrorCode.hostLookup, 'offline');
    expect(seen).toEqual([
      'progress 40',
      'stop downloaded_assets/custompage_1/index.html',
      'error https://publisher.test/ -2 offline',
    ]);
    // The handler cancels only "tel:" addresses. Without any handler, ask would answer "allow".
    expect(await view.ask('tel:+15550100')).toBe('cancel');
    expect(await view.ask('pages/b.html')).toBe('allow');
  });

  it('plays a pull by showing the indicator and running the refresh action', () => {
    const view = new FakeWebView();
    const onRefresh = vi.fn();
    const pull = new PullToRefreshController(onRefresh);
    renderFake(view, {}, pull);
    // pull() does nothing unless the screen passed an enabled controller. It turns the indicator
    // on before running the action, and since this onRefresh is a bare mock that never ends the
    // refresh, isRefreshing is still true afterwards.
    view.pull();
    expect(pull.isRefreshing).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
