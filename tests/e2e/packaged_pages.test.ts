/*
 * Checks how the app and its server treat packaged pages when the answer for one address is
 * altered: other content, an error status, another content type, or links written in unusual
 * forms. A route is set on the archive's address before that address is opened, either through its
 * dashboard button or on its own. The outcome is read inside the web view's frame and from the
 * state of the app's origin. The last test sends plain requests and looks at statuses and headers.
 */
import { expect, type Page, test } from '@playwright/test';
import { skipFirstRun } from './first_run';
import { appBarTitle, currentPage, expectPageHeading } from './web_view_frames';

const archive = 'htmlarchive_1672843215_ef577f836d';
const archiveTitle = 'Solvane جميع المفسرين';
const archivePage = `/downloaded_assets/${archive}/index.html`;
const errorHeading = 'تعذّر تحميل الصفحة';

// The pages come from the server here, where a test can change them; the offline worker's own
// answers are checked in offline.test.ts.
test.use({ serviceWorkers: 'block' });
test.beforeEach(async ({ page }) => skipFirstRun(page));

// What a hostile page would try: the app's storage, the app's page, its offline cache, a worker of its
// own. It carries no policy of its own, as a hostile page would not.
const hostilePage = `<!doctype html><html><head><meta charset="utf-8"><title>Hostile</title></head><body>
<h1>Hostile page</h1>
<script>
  document.body.dataset.ran = 'yes';
  try { localStorage.setItem('solvane.licenseAgreementAccepted', 'hostile'); } catch (e) {}
  try { parent.document.body.dataset.owned = 'yes'; } catch (e) {}
  try { caches.open('hostile').then((cache) => cache.put('/index.html', new Response('owned'))); } catch (e) {}
  try { navigator.serviceWorker.register('/hostile.js'); } catch (e) {}
</script>
<img src="x.png" onerror="document.body.dataset.ran = 'yes'; localStorage.setItem('hostile', '1')">
</body></html>`;

/**
 * Runs in the top document and returns one field for each thing the hostile page tries to leave
 * behind. The "hostile" key belongs to the image's onerror handler, the other fields to the script
 * block.
 */
async function hostileEffects(page: Page) {
  return page.evaluate(async () => ({
    agreement: localStorage.getItem('solvane.licenseAgreementAccepted'),
    hostileKey: localStorage.getItem('hostile'),
    owned: document.body.dataset.owned ?? null,
    caches: await caches.keys(),
    workers: (await navigator.serviceWorker.getRegistrations()).length,
  }));
}

/**
 * Agreement stays 'true' unless the script overwrites it with 'hostile'. An empty cache list and
 * zero workers can be expected because service workers are blocked in these tests.
 */
const untouched = { agreement: 'true', hostileKey: null, owned: null, caches: [], workers: 0 };

/**
 * Waits for the title bar only. The frame may still be loading, so callers wait for its heading
 * themselves.
 */
async function openArchive(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: archiveTitle }).click();
  await expect(appBarTitle(page)).toHaveText(archiveTitle);
}

test.describe('packaged pages', () => {
  test('a hostile page in the web view runs nothing: storage, the app and its cache stay untouched', async ({
    page,
  }) => {
    // This answer carries no policy header, so whatever stops the scripts here has to come from
    // the way the app shows the page.
    await page.route(`**${archivePage}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: hostilePage }),
    );
    await openArchive(page);
    // The heading proves that the hostile markup was really rendered. Without it, an unset "ran"
    // could just mean that nothing had loaded.
    const frame = await expectPageHeading(page, 'Hostile page');
    // A script that does not run gives no event to wait for, so a fixed pause gives it the time to
    // act.
    await page.waitForTimeout(500);
    expect(await frame.evaluate(() => document.body.dataset.ran ?? null)).toBeNull();
    expect(await hostileEffects(page)).toEqual(untouched);
  });

  test('opened on its own, a hostile page runs nothing either: the server forbids its scripts', async ({
    page,
  }) => {
    await page.goto('/');
    await page.route(`**${archivePage}`, async (route) => {
      // The server's own answer and headers, with the page's content swapped.
      const response = await route.fetch();
      // Passing the fetched response keeps its status and headers, so the policy checked below is
      // the server's own.
      await route.fulfill({ response, body: hostilePage });
    });
    const response = await page.goto(archivePage);
    expect(response?.headers()['content-security-policy']).toContain("default-src 'none'");
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => document.body.dataset.ran ?? null)).toBeNull();
    // A partial match: "owned" and "workers" are not compared here. In a page opened on its own,
    // parent is the page's own window.
    expect(await hostileEffects(page)).toMatchObject({ agreement: 'true', hostileKey: null, caches: [] });
  });

  // The undefined entry stands for the app's page, whose body is known only after a request inside
  // the test. Two of the three cases answer with status 200, so the status alone cannot give them
  // away.
  const wrongAnswers: [string, { status: number; contentType: string; body: string } | undefined][] = [
    ['missing', { status: 404, contentType: 'text/plain', body: 'Not Found' }],
    ["answered with the app's own page", undefined],
    [
      'served as another kind of file',
      { status: 200, contentType: 'text/plain', body: '<h1>not a page</h1>' },
    ],
  ];
  for (const [what, answer] of wrongAnswers) {
    test(`a page that is ${what} shows the error page`, async ({ page }) => {
      const appPage = await (await page.request.get('/')).text();
      await page.route(`**${archivePage}`, (route) =>
        route.fulfill(answer ?? { status: 200, contentType: 'text/html', body: appPage }),
      );
      await openArchive(page);
      await expectPageHeading(page, errorHeading);
      // Looks inside the frames for the app's root element, so the app must not end up shown
      // within itself.
      await expect(page.locator('iframe #root')).toHaveCount(0);
    });
  }

  test('addresses are loaded in their one canonical form; data, blob and about addresses show the error page', async ({
    page,
  }) => {
    await page.route(`**${archivePage}`, async (route) => {
      const response = await route.fetch();
      // The links go in just before the closing main tag, and the rest of the page stays as
      // served, including the heading and stylesheet the loops below rely on.
      const body = (await response.text()).replace(
        '</main>',
        `<p><a href="index.html/">trailing slash</a></p>
         <p><a href=".//index.html#top">dot and empty segment</a></p>
         <p><a href="data:text/html,<h1>data</h1>">data page</a></p>
         <p><a href="blob:${new URL(page.url() || 'http://127.0.0.1/').origin}/x">blob page</a></p>
         <p><a href="about:blank">about page</a></p></main>`,
      );
      await route.fulfill({ response, body });
    });
    await openArchive(page);
    const canonical = new URL(archivePage, page.url()).href;
    // From the archive's address, "index.html/" resolves to ".../index.html/" and
    // ".//index.html#top" to "...//index.html#top". Both must end at the canonical address, the
    // second with its fragment kept.
    for (const [name, expected] of [
      ['trailing slash', canonical],
      ['dot and empty segment', `${canonical}#top`],
    ]) {
      const frame = await expectPageHeading(page, archiveTitle);
      await frame.getByRole('link', { name }).click();
      await expect.poll(async () => (await currentPage(page)).url()).toBe(expected);
      // The shared stylesheet applies, as it does on the page's own address.
      expect(
        await (await currentPage(page)).evaluate(() => getComputedStyle(document.body).backgroundColor),
      ).not.toBe('rgba(0, 0, 0, 0)');
    }
    for (const name of ['data page', 'blob page', 'about page']) {
      const frame = await expectPageHeading(page, archiveTitle);
      await frame.getByRole('link', { name }).click();
      await expectPageHeading(page, errorHeading);
      // Returns to the archive page, where the next round finds its links again.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    }
  });

  test('the server answers unknown paths with 404, hands out no source maps and sends the policy headers', async ({
    page,
  }) => {
    for (const path of [
      '/downloaded_assets/nowhere/index.html',
      `/downloaded_assets/${archive}/missing.html`,
      '/x',
    ]) {
      expect((await page.request.get(path)).status()).toBe(404);
    }
    const home = await page.request.get('/');
    // Takes the path of the first script under /app/: src="/app/main-a1.js" gives
    // "/app/main-a1.js". The check below stops the test if the home page has none.
    const code = /src="(\/app\/[^"]+\.js)"/.exec(await home.text())?.[1];
    expect(code).toBeDefined();
    expect((await page.request.get(`${code}.map`)).status()).toBe(404);
    expect(await (await page.request.get(code ?? '')).text()).not.toContain('sourceMappingURL');
    expect(home.headers()).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
    expect(home.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(home.headers()['content-security-policy']).toContain("form-action 'none'");
    const pageHeaders = (await page.request.get(archivePage)).headers();
    // The app's page may not be framed at all, but a packaged page must allow its own origin,
    // since the web view shows it in a frame.
    expect(pageHeaders['content-security-policy']).toContain("frame-ancestors 'self'");
  });
});
