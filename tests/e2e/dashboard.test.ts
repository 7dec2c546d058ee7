/*
 * Checks the main and letters dashboards in a browser: where the cards are drawn, how the page
 * scrolls, and what a pressed card opens. The expected boxes of the main dashboard are calculated
 * with the app's own placement functions, so those tests compare the drawn page with that
 * calculation and not with independent figures. Measured boxes and calculated boxes are paired by
 * index, so the tile list must keep the order of the cards in the document. The first-run dialogs
 * are switched off by an init script, which has to be added before the first navigation.
 */
import { expect, type Page, test } from '@playwright/test';
import { arabicMessages } from '../../src/builder_base/l10n/arabic_messages';
import {
  placementBox,
  placeStaggeredTiles,
} from '../../src/builder_base/widgets/dashboard_elements/staggered_placement';
import type { TextDirection } from '../../src/toolkit/theme/text_direction';
import { skipFirstRun } from './first_run';

// The main dashboard's cards by their sizes in the configuration, in order.
const mainTiles = [
  [5, 3],
  [4, 1],
  [3, 1],
  [3, 1],
  [1, 1],
  [1, 1],
  [1, 1],
].map(([crossAxisCellCount, mainAxisCellCount]) => ({ crossAxisCellCount, mainAxisCellCount }));

/**
 * Calculated boxes start at the grid's top, measured ones at the viewport's top; this height makes
 * up the difference.
 */
const toolbarHeight = 56;

/**
 * Reads all boxes in one evaluation, so they belong to the same moment. It does not wait for cards
 * to appear, so callers first wait for the expected count.
 */
async function cellBoxes(page: Page, screenName = 'Dashboard page') {
  return page.locator(`main[aria-label="${screenName}"] [data-grid-cell]`).evaluateAll((cells) =>
    cells.map((cell) => {
      const { x, y, width, height } = cell.getBoundingClientRect();
      return { left: x, top: y, width, height };
    }),
  );
}

/**
 * The column count 3 goes into both calls and must stay the same in both. The first two tiles ask
 * for 5 and 4 columns, so the result also rests on how the placement treats a span wider than the
 * grid.
 */
function expectedBoxes(width: number, direction: TextDirection) {
  return placeStaggeredTiles(mainTiles, 3).placements.map((placement) => {
    const box = placementBox(placement, width, 3, direction);
    return { ...box, top: box.top + toolbarHeight };
  });
}

/**
 * The length is compared first, so a missing card cannot go unnoticed. The tolerance admits
 * sub-pixel rounding but not a whole pixel: 137.33 against 137 differs by 0.33 and passes. A side
 * that is absent gives NaN, which fails.
 */
function expectClose(actual: Record<string, number>[], expected: Record<string, number>[]) {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((box, index) => {
    for (const side of ['left', 'top', 'width', 'height']) {
      expect(Math.abs(box[side] - expected[index][side]), `card ${index} ${side}`).toBeLessThan(0.6);
    }
  });
}

test.describe('dashboards', () => {
  test.beforeEach(async ({ page }) => skipFirstRun(page));

  test('starts on the main dashboard with its seven cards where their sizes put them, pictures drawn', async ({
    page,
  }) => {
    await page.goto('/');
    const main = page.getByRole('main', { name: 'Dashboard page' });
    await expect(main.getByRole('heading', { name: 'Solvane', exact: true })).toBeVisible();
    await expect(main.locator('[data-grid-cell]')).toHaveCount(7);
    expectClose(await cellBoxes(page), expectedBoxes(412, 'ltr'));
    // An image's naturalWidth stays 0 until it has loaded, and also when loading fails, so the
    // count is polled until seven pictures have real pixels.
    await expect
      .poll(() =>
        main
          .locator('[data-grid-cell] img')
          .evaluateAll(
            (images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length,
          ),
      )
      .toBe(7);
  });

  test('mirrors the grid on a right-to-left device', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'ar-EG', viewport: { width: 412, height: 823 } });
    // The hook above prepared only the default page; a context made by hand needs its own call,
    // before its page is opened.
    await skipFirstRun(context);
    const page = await context.newPage();
    await page.goto('/');
    await expect(
      page.locator(`main[aria-label="${arabicMessages.dashboardPage}"] [data-grid-cell]`),
    ).toHaveCount(7);
    expectClose(await cellBoxes(page, arabicMessages.dashboardPage), expectedBoxes(412, 'rtl'));
    await context.close();
  });

  test('opens the letters dashboard of 28 full rows, and a letter card its page', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Solvane بالحروف الابجدية' }).click();
    // Both dashboards have the same accessible name, so last() picks the one later in the
    // document, which is the screen just opened.
    const letters = page.getByRole('main', { name: 'Dashboard page' }).last();
    await expect(letters.getByRole('heading', { name: 'Solvane بالحروف الابجدية' })).toBeVisible();
    await expect(letters.locator('[data-grid-cell]')).toHaveCount(28);
    const rows = await letters.locator('[data-grid-cell]').evaluateAll((cells) =>
      cells.map((cell) => {
        const { width, height } = cell.getBoundingClientRect();
        return [Math.round(width), Math.round(height)];
      }),
    );
    // A set with one member proves that all rows share one size: the full width of 412, and a
    // height of 412 / 3 = 137.33, rounded to 137.
    expect(new Set(rows.map((row) => row.join('x')))).toEqual(new Set(['412x137']));

    await letters.getByRole('button', { name: 'حرف الألف' }).click();
    await expect(page.getByRole('heading', { name: 'حرف الألف' })).toBeVisible();
  });

  test('bounces when pulled down past its top and springs back when let go', async ({ page }) => {
    await page.goto('/');
    const firstCard = page.locator('main[aria-label="Dashboard page"] [data-grid-cell]').first();
    await expect(firstCard).toBeVisible();
    // A card without a box gives NaN, which fails the comparisons below instead of passing as
    // position 0.
    const top = async () => (await firstCard.boundingBox())?.y ?? Number.NaN;
    const resting = await top();
    // Playwright's touchscreen offers a tap but no drag, so the touches go through the DevTools
    // protocol, which only Chromium browsers speak.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] });
    await touch('touchStart', 300);
    // Twenty steps of 10 pixels make a travel of 200. The finger stays down while the card is
    // measured, because lifting it starts the spring back.
    for (let y = 310; y <= 500; y += 10) await touch('touchMove', y);
    const pulled = await top();
    // Less than the finger travelled: the pull meets a growing resistance.
    expect(pulled - resting).toBeGreaterThan(40);
    expect(pulled - resting).toBeLessThan(200);
    await touch('touchEnd');
    await expect.poll(top).toBeCloseTo(resting, 0);
    await cdp.detach();
  });

  test('keeps the scroll offset of the main dashboard while a page covers it', async ({ page }) => {
    await page.goto('/');
    const main = page.getByRole('main', { name: 'Dashboard page' });
    await main.getByRole('button', { name: 'Solvane بالحروف الابجدية' }).scrollIntoViewIfNeeded();
    // Wheel events go to what lies under the pointer, so the pointer is first put over the
    // dashboard.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 300);
    const scrolled = main.locator('[data-grid-cell]').first();
    // The wheel call returns without waiting for the scrolling, hence the poll. A negative top
    // proves that the page really moved, so the later comparison is not between two unscrolled
    // states.
    await expect.poll(async () => (await scrolled.boundingBox())?.y).toBeLessThan(0);
    const before = (await scrolled.boundingBox())?.y;
    await main.getByRole('button', { name: 'مفتاح الرؤى في تفسير الأحلام' }).click();
    await expect(page.getByRole('main', { name: 'Pdf reader page' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Pdf reader page' })).toHaveCount(0);
    expect((await scrolled.boundingBox())?.y).toBe(before);
  });

  test('hands the store address of the rate card to the URL launcher, staying on the dashboard', async ({
    page,
  }) => {
    // The replacement must be in place before the app's scripts run. It records each address and
    // returns null, so no real tab opens.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedAddresses: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'فضلا قيم التطبيق' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses))
      .toEqual(['https://play.google.com/store/apps/details?id=com.pellarin.dreams.solvane']);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });
});
