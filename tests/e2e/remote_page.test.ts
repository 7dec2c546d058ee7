/*
 * Checks what the app's store screen shows when the framed document comes from another site:
 * either the site's own page or the app's error page. Each test first registers routes that play
 * the two sites, then openStore taps through from the start page, and frameHeading is polled until
 * the frame holds the expected h1. The routes must come before openStore, because opening the
 * screen is what makes the frame ask for the store page. The later steps follow a link or tap Back
 * and poll again.
 */
import { expect, type Page, test } from '@playwright/test';
import { skipFirstRun } from './first_run';

const storeTitle = '(ADS) متجر التطبيق';
const errorHeading = 'تعذّر تحميل الصفحة';

// With a service worker in between, requests could be answered before they reach the routes the
// tests register.
test.use({ serviceWorkers: 'block' });
test.beforeEach(async ({ page }) => skipFirstRun(page));

async function openStore(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: storeTitle }).click();
  // Screens below the open one may keep their headings in the DOM, and toHaveText needs a single
  // match, hence the filter on visibility.
  await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveText(storeTitle);
}

/** The heading of the document the store screen's frame shows, whatever its origin. */
async function frameHeading(page: Page): Promise<string | null> {
  // Neither the app's own document nor a frame that still holds about:blank counts. Without a
  // candidate the result is null, so a poll simply tries again.
  const frame = page
    .frames()
    .find((candidate) => candidate !== page.mainFrame() && candidate.url() !== 'about:blank');
  if (!frame) return null;
  // A missing h1, or a frame replaced while it is read, becomes null instead of an error. The
  // limit of 1000 ms keeps one such read from using up the time of the whole poll.
  return frame
    .locator('h1')
    .first()
    .textContent({ timeout: 1000 })
    .catch(() => null);
}

test.describe('a remote page', () => {
  test("whose site cannot be reached while online shows the app's error page", async ({ page, context }) => {
    await context.route('https://pellarin.example/**', (route) => route.abort('connectionrefused'));
    await openStore(page);
    // The error page can only follow a failed load, so it gets 20 seconds where the polls for a
    // page that answers keep the default.
    await expect.poll(() => frameHeading(page), { timeout: 20_000 }).toBe(errorHeading);
  });

  test('follows a link to another site inside its frame', async ({ page, context }) => {
    // No outside network here: both sites are pages of the test's own.
    await context.route('https://pellarin.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<title>Store</title><h1>Store</h1><a href="https://elsewhere.example/app">Elsewhere</a>',
      }),
    );
    await context.route('https://elsewhere.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Elsewhere</title><h1>Another site</h1>' }),
    );
    await openStore(page);
    await expect.poll(() => frameHeading(page)).toBe('Store');
    // Read once the store page is showing, so the comparison below covers only what the link click
    // does.
    const address = page.url();
    const store = page.frames().find((frame) => frame.url() === 'https://pellarin.example/store');
    await store?.getByRole('link', { name: 'Elsewhere' }).click();
    await expect.poll(() => frameHeading(page)).toBe('Another site');
    // The app itself stayed where it was: same address, same screen.
    expect(page.url()).toBe(address);
    await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveText(storeTitle);
  });

  test("a link followed inside it that cannot be reached shows the app's error page, and back the page left", async ({
    page,
    context,
  }) => {
    // The handler reads this variable at each request, so changing it switches the site on or off
    // without registering another route.
    let reachable = true;
    const store = '<title>Store</title><h1>Store</h1><a href="https://elsewhere.example/app">Elsewhere</a>';
    await context.route('https://pellarin.example/**', (route) =>
      reachable ? route.fulfill({ contentType: 'text/html', body: store }) : route.abort('connectionrefused'),
    );
    await context.route('https://elsewhere.example/**', (route) => route.abort('connectionrefused'));
    await openStore(page);
    await expect.poll(() => frameHeading(page)).toBe('Store');
    // The connection goes while the page is read (the browser still says it is online).
    reachable = false;
    const frame = page.frames().find((candidate) => candidate.url() === 'https://pellarin.example/store');
    await frame?.getByRole('link', { name: 'Elsewhere' }).click();
    await expect.poll(() => frameHeading(page), { timeout: 20_000 }).toBe(errorHeading);
    await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveText(storeTitle);

    // Must precede the tap on Back: if going back requests the store page again, the route would
    // otherwise abort it.
    reachable = true;
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expect.poll(() => frameHeading(page)).toBe('Store');
    await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveText(storeTitle);
  });

  test("a link to another site that cannot be reached shows the app's error page while the first site answers", async ({
    page,
    context,
  }) => {
    await context.route('https://pellarin.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<title>Store</title><h1>Store</h1><a href="https://elsewhere.example/app">Elsewhere</a>',
      }),
    );
    // Only the link's target fails here. The store's site keeps answering, so the error page
    // cannot be owed to the first site being down.
    await context.route('https://elsewhere.example/**', (route) => route.abort('connectionrefused'));
    await openStore(page);
    await expect.poll(() => frameHeading(page)).toBe('Store');
    const frame = page.frames().find((candidate) => candidate.url() === 'https://pellarin.example/store');
    await frame?.getByRole('link', { name: 'Elsewhere' }).click();
    await expect.poll(() => frameHeading(page), { timeout: 20_000 }).toBe(errorHeading);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expect.poll(() => frameHeading(page)).toBe('Store');
  });
});
