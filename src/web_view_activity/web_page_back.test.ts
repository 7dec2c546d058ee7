/*
 * Checks the order in which back is tried: page history, then the screen stack, then leaving the
 * application. The back() helper builds a navigator of a given depth and, if a history is given, a
 * fake web view standing on its last entry. It runs goBackFromWebPage once and returns the page
 * now shown, the routes left and how often the application was closed.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '../platform/web_view/fake_web_view';
import { NavigatorState } from '../toolkit/navigator/navigator_state';
import type { RouteBuilder } from '../toolkit/navigator/route';
import { goBackFromWebPage } from './web_page_back';

const page = 'http://127.0.0.1/downloaded_assets/custompage_12/index.html';
const more = 'http://127.0.0.1/downloaded_assets/custompage_12/more.html';
const missing = 'http://127.0.0.1/downloaded_assets/custompage_12/missing.html';
const errorPage = 'http://127.0.0.1/assets/sys_error_page.html';

function navigatorWith(depth: number): NavigatorState {
  const builder: RouteBuilder = () => null;
  const navigator = new NavigatorState({ routes: new Map([['/', builder]]), initialRoute: '/' });
  // The initial route counts towards the depth, so a depth of 2 pushes once.
  for (let i = 1; i < depth; i++) void navigator.pushNamed('/');
  return navigator;
}

async function back(history: string[] | undefined, depth: number, mounted = true) {
  const navigator = navigatorWith(depth);
  let controller: FakeWebViewController | undefined;
  if (history) {
    controller = new FakeWebViewController();
    controller.setHistory(...history);
  }
  let closed = 0;
  await goBackFromWebPage({ controller, navigator, mounted, closeApplication: () => closed++ });
  return { current: controller?.current, routes: navigator.routes.length, closed };
}

describe('goBackFromWebPage', () => {
  it('steps back one page through the page history and keeps the screen', async () => {
    expect(await back([page, more], 2)).toEqual({ current: page, routes: 2, closed: 0 });
  });

  it('steps two pages back from the error page, past the page that failed', async () => {
    // The error page is recognised by its address, so the step is -2: from index 2 to index 0,
    // skipping the missing page.
    expect(await back([page, missing, errorPage], 2)).toEqual({ current: page, routes: 2, closed: 0 });
  });

  it('pops the screen from an error page that has no page two steps back', async () => {
    // Two steps from index 1 would lead before the start; a single step is not tried, as it would
    // return to the failed page.
    expect(await back([missing, errorPage], 2)).toEqual({ current: errorPage, routes: 1, closed: 0 });
  });

  it.each([
    ['on the first page', [page]],
    ['before the web view exists', undefined],
  ])('pops the screen %s', async (_, history) => {
    expect(await back(history, 2)).toMatchObject({ routes: 1, closed: 0 });
  });

  it("leaves the application from the first page of the application's only screen", async () => {
    expect(await back([page], 1)).toMatchObject({ routes: 1, closed: 1 });
  });

  it('does nothing more once the screen is gone', async () => {
    // With one page there is no step back, so the call reaches the mounted check and returns
    // before popping.
    expect(await back([page], 2, false)).toMatchObject({ routes: 2, closed: 0 });
  });
});
