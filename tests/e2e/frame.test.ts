/*
 * Measures the frame around the app's screens in a browser: app bar, body, drawer and back arrow,
 * compared as bounding boxes in CSS pixels. `openStartScreen` loads the app and hands back its
 * main landmark; `openLettersScreen` builds on it and goes through the drawer to reach a screen
 * that has one below it. `skipFirstRun` runs before the app is loaded, in a hook for the first
 * group and on the hand-made context for the right-to-left test.
 */
import { expect, type Page, test } from '@playwright/test';
import { arabicMessages } from '../../src/builder_base/l10n/arabic_messages';
import { skipFirstRun } from './first_run';
import { swipe } from './touch';

/**
 * The viewport the boxes are compared with. The first group sets no viewport here, so the
 * configured one has to match these numbers; the right-to-left test passes them to its own
 * context.
 */
const width = 412;
const height = 823;
const lettersTitle = 'Solvane بالحروف الابجدية';

/**
 * `screenName` is the accessible name of the main landmark, which is translated, so the Arabic
 * test passes its own. The result is a locator, looked up afresh at each use.
 */
async function openStartScreen(page: Page, screenName = 'Dashboard page') {
  await page.goto('/');
  const main = page.getByRole('main', { name: screenName });
  await expect(main).toBeVisible();
  return main;
}

/** Opens the letters dashboard through the drawer, so that it lies over the start screen. */
async function openLettersScreen(page: Page) {
  await openStartScreen(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('dialog', { name: 'Navigation menu' })
    .getByRole('button', { name: lettersTitle })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: lettersTitle })).toBeVisible();
}

/**
 * Rounded, so that fractions of a pixel don't matter: x 108 and width 304 give 412. A panel
 * without a box gives undefined, which equals no width and keeps a poll going.
 */
function rightEdgeOf(box: { x: number; width: number } | null): number | undefined {
  return box ? Math.round(box.x + box.width) : undefined;
}

test.describe('screen frame', () => {
  test.beforeEach(async ({ page }) => skipFirstRun(page));

  test('puts the app bar with the title over a body that reaches the bottom of the screen', async ({
    page,
  }) => {
    const main = await openStartScreen(page);
    const header = main.locator('header').first();
    await expect(header.getByRole('heading', { level: 1, name: 'Solvane' })).toBeVisible();
    expect(await header.boundingBox()).toEqual({ x: 0, y: 0, width, height: 56 });
    // The main landmark spans the whole viewport, app bar included, so it too starts at y 0 and
    // not at 56.
    expect(await main.boundingBox()).toEqual({ x: 0, y: 0, width, height });
    await expect(header.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/frame-start-screen.png' });
  });

  test('opens the drawer from its button and closes it on browser back before leaving', async ({ page }) => {
    await openStartScreen(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer.getByRole('button', { name: lettersTitle })).toBeVisible();
    // Polled because the panel slides in; x 0 means that it has arrived.
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    // The open drawer must use up this step back, leaving the start screen in place.
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.getByText('Solvane has been closed.')).toBeHidden();
  });

  test('opens the drawer by a swipe from the start edge', async ({ page }) => {
    await openStartScreen(page);
    await swipe(page, 4, 300, { y: 400, steps: 12 });
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  });

  test('shows the back arrow on a pushed screen without a drawer, and goes back with it', async ({
    page,
  }) => {
    await openLettersScreen(page);
    // `getByRole` passes over what is hidden from the accessibility tree, so zero matches also
    // require that the start screen below no longer exposes its menu button.
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    const back = page.getByRole('button', { name: 'Back' });
    const box = await back.boundingBox();
    expect(box && box.x + box.width / 2).toBeLessThan(56);
    await page.screenshot({ path: 'test-results/frame-pushed-screen.png' });
    await back.click();
    // `exact` matters: the letters screen's title also contains "Solvane" and would satisfy a
    // loose match before the app had gone back.
    await expect(page.getByRole('heading', { level: 1, name: 'Solvane', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test('frames a web page under its app bar, with the back arrow leading back', async ({ page }) => {
    await openLettersScreen(page);
    await page.getByRole('button', { name: 'حرف الألف' }).click();
    const main = page.getByRole('main', { name: 'Web view page' });
    await expect(main).toBeVisible();
    const header = main.locator('header').first();
    await expect(header.getByRole('heading', { level: 1 })).not.toBeEmpty();
    // The screen's code arrives after its frame; measure once the page has settled.
    await expect(async () => {
      expect(await header.boundingBox()).toEqual({ x: 0, y: 0, width, height: 56 });
      expect(await main.boundingBox()).toEqual({ x: 0, y: 0, width, height });
    }).toPass();
    await expect(main.frameLocator('iframe').locator('body')).not.toBeEmpty();
    await page.screenshot({ path: 'test-results/frame-web-page.png' });
    await header.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { level: 1, name: lettersTitle })).toBeVisible();
  });

  test('leaves room for the status bar above the toolbar', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24 } });
    const main = await openStartScreen(page);
    const header = main.locator('header').first();
    // The inset is added to the bar's usual height: 24 + 56 = 80. The title is then centred in the
    // 56 below the inset, at 24 + 28 = 52.
    expect((await header.boundingBox())?.height).toBe(80);
    const title = await header.getByRole('heading', { level: 1 }).boundingBox();
    expect(title && title.y + title.height / 2).toBeCloseTo(24 + 28, 0);
    await page.screenshot({ path: 'test-results/frame-status-bar.png' });
  });
});

test.describe('screen frame right to left', () => {
  test('mirrors the back arrow and opens the drawer from the right edge', async ({ browser }) => {
    // The locale is fixed when a context is created, so this test makes its own and closes it at
    // the end.
    const context = await browser.newContext({
      locale: 'ar-EG',
      viewport: { width, height },
      hasTouch: true,
    });
    await skipFirstRun(context);
    const page = await context.newPage();
    await openStartScreen(page, arabicMessages.dashboardPage);
    await page.getByRole('button', { name: arabicMessages.openNavigationMenu }).click();
    const drawer = page.getByRole('dialog', { name: arabicMessages.navigationMenu });
    await expect(drawer).toBeVisible();
    // The panel slides in; it settles against the right edge.
    await expect.poll(async () => rightEdgeOf(await drawer.boundingBox())).toBe(width);
    await drawer.getByRole('button', { name: lettersTitle }).click();
    const back = page.getByRole('button', { name: arabicMessages.back });
    const arrow = await back.boundingBox();
    // The mirror image of the left-to-right check: the arrow's centre lies in the last 56 pixels,
    // beyond 412 - 56 = 356.
    expect(arrow && arrow.x + arrow.width / 2).toBeGreaterThan(width - 56);
    const transform = await back.locator('svg').evaluate((svg) => getComputedStyle(svg).transform);
    // The computed form of a horizontal flip: x is multiplied by -1 and y stays as it is.
    expect(transform).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    await page.screenshot({ path: 'test-results/frame-rtl-pushed-screen.png' });
    await context.close();
  });
});
