import { type Browser, expect, type Page, test } from '@playwright/test';
import { arabicMessages } from '../../src/builder_base/l10n/arabic_messages';
import { englishMessages } from '../../src/builder_base/l10n/english_messages';
import type { TextDirection } from '../../src/toolkit/theme/text_direction';
import { skipFirstRun } from './first_run';

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What the start screen shows, wherever it is drawn: picture, drawer icon, title and banner strip boxes. */
interface ScreenBoxes {
  readonly pictures: readonly Box[];
  readonly menuIcon: Box;
  readonly title: Box;
  readonly searchIcon: Box;
  readonly bannerStrip: Box;
}

async function boxesOf(
  page: Page,
  pictures: string,
  menuIcon: string,
  title: string,
  searchIcon: string,
  bannerStrip: string,
): Promise<ScreenBoxes> {
  const box = async (selector: string) => {
    const found = await page.locator(selector).boundingBox();
    if (!found) throw new Error(`${selector} is not drawn`);
    return { left: found.x, top: found.y, width: found.width, height: found.height };
  };
  const pictureBoxes = await page.locator(pictures).evaluateAll((images) =>
    images.map((image) => {
      const { x, y, width, height } = image.getBoundingClientRect();
      return { left: x, top: y, width, height };
    }),
  );
  return {
    pictures: pictureBoxes,
    menuIcon: await box(menuIcon),
    title: await box(title),
    searchIcon: await box(searchIcon),
    bannerStrip: await box(bannerStrip),
  };
}

/** A page showing the built shell alone: the app's code never arrives. */
async function shellOnly(browser: Browser, direction: TextDirection) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const page = await context.newPage();
  await page.route(/\/app\/.*\.js$/, (route) => route.abort());
  await page.goto('/');
  // What the app would set on a device of this direction; the shell itself cannot know it.
  await page.evaluate((dir) => {
    document.documentElement.dir = dir;
  }, direction);
  return { context, page };
}

async function appStarted(browser: Browser, direction: TextDirection) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    locale: direction === 'rtl' ? 'ar-EG' : 'en-US',
  });
  await skipFirstRun(context);
  const page = await context.newPage();
  await page.goto('/');
  const words = direction === 'rtl' ? arabicMessages : englishMessages;
  await expect(page.getByRole('main', { name: words.dashboardPage })).toBeVisible();
  await expect(page.locator('#app-shell')).toHaveCount(0);
  return { context, page, words };
}

function expectWithinOnePixel(actual: Box, expected: Box, what: string) {
  for (const side of ['left', 'top', 'width', 'height'] as const) {
    expect(Math.abs(actual[side] - expected[side]), `${what} ${side}`).toBeLessThanOrEqual(1);
  }
}

test.describe('static app shell', () => {
  test('is written into the built page, script-free, hidden from assistive technology and input', async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    const shell = /<div id="app-shell"([^>]*)>([\s\S]*?)<noscript>/.exec(html);
    expect(shell, 'the shell in the built page').not.toBeNull();
    const [, attributes, content] = shell ?? [];
    expect(attributes).toContain('aria-hidden="true"');
    expect(attributes).toMatch(/\sinert(\s|$)/);
    expect(content).not.toMatch(/<script|\son\w+=/i);
    expect(content.match(/<img /g)).toHaveLength(7);
  });

  for (const direction of ['ltr', 'rtl'] as const) {
    test(`draws the pictures, drawer icon, title, search icon and banner strip where the app draws them (${direction})`, async ({
      browser,
    }) => {
      const shell = await shellOnly(browser, direction);
      const drawn = await boxesOf(
        shell.page,
        '#app-shell [data-grid-cell] img',
        '#app-shell .app-shell-leading svg',
        '#app-shell .app-shell-title',
        '#app-shell .app-shell-action svg',
        '#app-shell .app-shell-banner',
      );
      await shell.context.close();
      const app = await appStarted(browser, direction);
      const real = await boxesOf(
        app.page,
        `main[aria-label="${app.words.dashboardPage}"] [data-grid-cell] img`,
        `header [aria-label="${app.words.openNavigationMenu}"] svg`,
        'header h1',
        `header [aria-label="${app.words.search}"] svg`,
        '[data-bottom-banner]',
      );
      await app.context.close();

      expect(drawn.pictures).toHaveLength(7);
      expect(real.pictures).toHaveLength(7);
      drawn.pictures.forEach((box, index) => {
        expectWithinOnePixel(box, real.pictures[index], `picture ${index}`);
      });
      expectWithinOnePixel(drawn.menuIcon, real.menuIcon, 'drawer icon');
      expectWithinOnePixel(drawn.title, real.title, 'title');
      expectWithinOnePixel(drawn.searchIcon, real.searchIcon, 'search icon');
      expectWithinOnePixel(drawn.bannerStrip, real.bannerStrip, 'banner strip');
    });
  }

  test('adds nothing to the accessibility tree or the page text', async ({ browser }) => {
    const { context, page } = await shellOnly(browser, 'ltr');
    await expect(page.locator('#app-shell [data-grid-cell] img')).toHaveCount(7);
    await expect(page.locator('#app-shell')).toBeVisible();
    expect(await page.locator('body').ariaSnapshot()).toBe('');
    await expect(page.getByText('Solvane')).toHaveCount(0);
    await context.close();
  });

  test('is gone once the app is up, which alone names the screen, its button and title', async ({
    browser,
  }) => {
    const { context, page } = await appStarted(browser, 'ltr');
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Solvane', exact: true })).toHaveCount(1);
    // The closed drawer kept ready names the app too, out of sight.
    await expect(page.getByText('Solvane', { exact: true }).filter({ visible: true })).toHaveCount(1);
    await context.close();
  });

  test('breaks no rule of the content security policy', async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
    await skipFirstRun(context);
    await context.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { policyViolations: seen });
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    const page = await context.newPage();
    const policyErrors: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) policyErrors.push(message.text());
    });
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.locator('#app-shell')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations),
    ).toEqual([]);
    expect(policyErrors).toEqual([]);
    await context.close();
  });

  test('leaves the first-run agreement over the real screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'Privacy Policy & Advertising Terms' })).toBeVisible();
    await expect(page.locator('#app-shell')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'ACCEPT' })).toBeEnabled();
  });
});
