import { expect, type Page, type Route, test } from '@playwright/test';
import { skipFirstRun } from './first_run';

const reportingHost = 'https://reporting.zarvelo.example';

/** Answers the reporting service's pings; records each ping's query, in order. */
async function answerPings(page: Page, body: object) {
  const pings: URLSearchParams[] = [];
  // Every request to the host gets the same body, but only those to /v3/ping/ are recorded.
  await page.route(`${reportingHost}/**`, (route: Route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/v3/ping/') pings.push(url.searchParams);
    // The app calls another origin, so the browser lets it read the answer only if this header
    // names the page's origin. It is worked out per request because the page can still be at
    // about:blank when the route is registered.
    return route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      headers: { 'Access-Control-Allow-Origin': new URL(page.url()).origin },
      body: JSON.stringify(body),
    });
  });
  return pings;
}

/** The page as the app sees it when the user leaves it and comes back. */
async function hideAndShow(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // An own property on the document hides the built-in getter. It must be configurable, or the
      // second pass, which sets 'visible', would throw.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.describe('reporting', () => {
  test.beforeEach(async ({ page }) => skipFirstRun(page));

  test('pings the service at start and again on coming back to the foreground', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('about:blank');
    const pings = await answerPings(page, { isEnabled: true, interstitialDelay: 60000 });
    // Lower bound for _cb, which has to be a number no smaller than the clock was before the app
    // opened.
    const before = Date.now();
    await page.goto('/');
    await expect.poll(() => pings.length).toBe(1);
    const [first] = pings;
    // Comparing arrays checks the order of the parameters as well as their names.
    expect([...first.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(first)).toMatchObject({ _v: '3', l: '1', f: '0' });
    expect(first.get('a')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(Number(first.get('_cb'))).toBeGreaterThanOrEqual(before);
    await expect.poll(() => lines).toContain('{"isEnabled":true,"interstitialDelay":60000}');

    await hideAndShow(page);
    await expect.poll(() => pings.length).toBe(2);
    // The two flags swap: l goes from 1 to 0 and f from 0 to 1.
    expect(Object.fromEntries(pings[1])).toMatchObject({ l: '0', f: '1' });
  });

  test('the recording analytics agent sees the launch and each navigation, in the developer log', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await answerPings(page, {});
    await page.goto('/');
    await expect
      .poll(() => lines.find((line) => line.includes('[usage_analytics] logEvent v3-app-launch')))
      .toMatch(
        /\{"builderVersion":"2\.79\.5","packageName":"com\.pellarin\.dreams\.solvane","projectId":"2684997"\}$/,
      );
    await page.getByRole('button', { name: 'Solvane بالحروف الابجدية' }).click();
    // Waiting for all 28 cells lets the navigation finish before the log lines are read, once and
    // without polling.
    await expect(
      page.getByRole('main', { name: 'Dashboard page' }).last().locator('[data-grid-cell]'),
    ).toHaveCount(28);
    // Equality with a list of one also rules out a second navigation event for the same tap.
    expect(lines.filter((line) => line.includes('[usage_analytics] logEvent v3-navigation'))).toEqual([
      expect.stringMatching(/ logEvent v3-navigation \{"to":"DashboardModel"\}$/),
    ]);
    const firebase = lines.findIndex((line) => line.endsWith(' Firebase init(analytics) failed'));
    expect(lines[firebase + 1]).toMatch(/ Error: Firebase is not configured for this build/);
  });
});
