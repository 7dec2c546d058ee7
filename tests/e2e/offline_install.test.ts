/*
 * Drives the app with its service worker allowed and checks what can still be read once the
 * network is off. Each test first routes packaged pages to altered answers, then loads the app
 * until the worker controls the page, and goes offline after that, so what is shown next comes
 * from the worker's store. The outcome is read from the heading in the visible frame, from the
 * opened page itself, or straight from Cache Storage.
 */
import { expect, type Frame, type Page, test } from '@playwright/test';
import { skipFirstRun } from './first_run';

const lettersTitle = 'Solvane بالحروف الابجدية';
const letters = [
  { title: 'حرف الألف', page: '/downloaded_assets/custompage_1672942515_4f663af664/index.html' },
  { title: 'حرف الباء', page: '/downloaded_assets/custompage_1672942644_583333c044/index.html' },
  { title: 'حرف التاء', page: '/downloaded_assets/custompage_1672943050_2b0cb79ad4/index.html' },
];
const errorHeading = 'تعذّر تحميل الصفحة';

test.use({ serviceWorkers: 'allow' });
test.beforeEach(async ({ context }) => skipFirstRun(context));

async function shownHeading(page: Page): Promise<string | null> {
  // Hidden frames and frames not yet marked ready are left out, so the heading read belongs to the
  // one page on screen.
  const frame = page.locator('iframe[data-links-ready="true"]').filter({ visible: true });
  await expect(frame).toHaveCount(1);
  const content: Frame | null | undefined = await frame
    .elementHandle()
    .then((handle) => handle?.contentFrame());
  return (await content?.locator('h1').first().textContent()) ?? null;
}

async function openLetter(page: Page, title: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: lettersTitle }).click();
  await page.getByRole('button', { name: title }).click();
}

async function visitOnce(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // The controller is null until a worker has taken the page over, so the optional chaining keeps
  // the wait going. Going offline before this point could leave the reload with nothing to answer
  // it.
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
    timeout: 30_000,
  });
}

/**
 * caches.match looks through all caches of the origin and gives undefined when none holds the
 * address.
 */
const keptOffline = (page: Page, url: string) =>
  page.evaluate(async (address) => (await caches.match(address)) !== undefined, url);

test.describe('offline install', () => {
  test("a missing page and one answered with the app's page do not stop the install; they are kept at the next start", async ({
    context,
    page,
  }) => {
    // Read before the routes are set. As an answer with status 200 and an HTML type, only its
    // content tells it from a packaged page.
    const appPage = await (await page.request.get('/')).text();
    // The handlers read this flag at each request, so clearing it later restores both pages
    // without touching the routes.
    let broken = true;
    // The worker's own downloads go through the context's routes too.
    await context.route(`**${letters[0].page}`, (route) =>
      broken ? route.fulfill({ status: 200, contentType: 'text/html', body: appPage }) : route.fallback(),
    );
    await context.route(`**${letters[1].page}`, (route) =>
      broken
        ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' })
        : route.fallback(),
    );
    await visitOnce(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    for (const letter of letters.slice(0, 2)) {
      await openLetter(page, letter.title);
      await expect.poll(() => shownHeading(page), { timeout: 10_000 }).toBe(errorHeading);
    }
    // The third letter is not routed: its title proves that two bad answers did not keep the rest
    // from being stored.
    await openLetter(page, letters[2].title);
    await expect.poll(() => shownHeading(page), { timeout: 10_000 }).toBe(letters[2].title);

    // The next start, with the network back, keeps what was missing.
    broken = false;
    await context.setOffline(false);
    await page.reload();
    // Polled straight from the caches while online, because the page itself could be shown from
    // the network and prove nothing.
    for (const letter of letters.slice(0, 2)) {
      await expect
        .poll(() => keptOffline(page, new URL(letter.page, page.url()).href), { timeout: 20_000 })
        .toBe(true);
    }
    await context.setOffline(true);
    await openLetter(page, letters[0].title);
    await expect.poll(() => shownHeading(page), { timeout: 10_000 }).toBe(letters[0].title);
  });

  test('a hostile page the worker kept runs nothing, opened on its own offline: the worker forbids its scripts', async ({
    context,
    page,
  }) => {
    // Served with no policy at all, as a plain static host would.
    await context.route(`**${letters[0].page}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: `<!doctype html><title>Hostile</title><h1>Hostile page</h1><script>
          document.body.dataset.ran = 'yes';
          localStorage.setItem('solvane.licenseAgreementAccepted', 'hostile');
          caches.open('hostile').then((cache) => cache.put('/index.html', new Response('owned')));
        </script>`,
      }),
    );
    await visitOnce(page);
    await context.setOffline(true);
    // Opened as a top-level page, outside the app's frame, so the policy has to come with the
    // answer itself.
    const response = await page.goto(letters[0].page);
    expect(response?.headers()['content-security-policy']).toContain("default-src 'none'");
    await expect(page.getByRole('heading', { name: 'Hostile page' })).toBeVisible();
    await page.waitForTimeout(500);
    // Caches named "precache:" are left out, so a cache opened by the page's script, such as
    // "hostile", would stand alone in the list.
    expect(
      await page.evaluate(async () => ({
        ran: document.body.dataset.ran ?? null,
        agreement: localStorage.getItem('solvane.licenseAgreementAccepted'),
        caches: (await caches.keys()).filter((name) => !name.startsWith('precache:')),
      })),
    ).toEqual({ ran: null, agreement: 'true', caches: [] });
  });
});
