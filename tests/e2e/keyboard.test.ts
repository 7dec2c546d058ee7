/*
 * Checks what keyboard and touch users depend on: where Tab goes, a focus ring that is really
 * drawn, and buttons of at least 48 by 48 CSS pixels. Helpers that look at the DOM run inside the
 * page and hand back plain data. For the ring, the test takes a screenshot and sends it into the
 * page, where a canvas reads single pixels. The size check sees only what is drawn at that moment,
 * so the tests open each screen, drawer or dialog and wait for it before measuring.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { skipFirstRun } from './first_run';
import { drawer } from './touch';

const bookTitle: string = JSON.parse(
  await readFile(new URL('../../scripts/book/book_meta.json', import.meta.url), 'utf8'),
).title;

test.beforeEach(async ({ page }) => skipFirstRun(page));

/** Every button drawn on the screen (outside inert layers) narrower or lower than a fingertip. */
function buttonsSmallerThanAFingertip(page: Page) {
  // Elements without client rects are not rendered and are left out, as are those in covered
  // layers. The filter works on exact sizes and rounding comes later, so a button 47.6 wide is
  // reported, though printed as 48. An empty array means that all pass; otherwise the failure
  // names each button with its size.
  return page.evaluate(() =>
    [...document.querySelectorAll('button, [role="button"], a[href]')]
      .filter(
        (element) => element.getClientRects().length > 0 && !element.closest('[inert], [aria-hidden="true"]'),
      )
      .map((element) => ({
        name: element.getAttribute('aria-label') ?? element.textContent,
        box: element.getBoundingClientRect(),
      }))
      .filter(({ box }) => box.width < 48 || box.height < 48)
      .map(({ name, box }) => `${name}: ${Math.round(box.width)}x${Math.round(box.height)}`),
  );
}

/** Where the focus is: the name of the focused element and whether it lies in the app bar. */
function focused(page: Page) {
  // The name is the `aria-label` if there is one, else the text content. It is a plain string
  // because a DOM element can't be returned to the test.
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      inAppBar: element?.closest('header') !== null,
    };
  });
}

/** The focus ring's two lines: the primary colour outside, its on-colour inside (the app's theme). */
const ring = { outer: [3, 83, 138], inner: [255, 255, 255] };

/**
 * The colours drawn on `element` at the middle of its left edge, 1 and 3 CSS pixels in: where the
 * focus ring's outer and inner lines lie. The browser itself decodes the screenshot.
 */
async function edgeColours(page: Page, element: Locator): Promise<{ outer: number[]; inner: number[] }> {
  // With the `css` scale one image pixel is one CSS pixel whatever the device's pixel ratio;
  // otherwise the offsets 1 and 3 below would miss the ring's lines.
  const png = (await element.screenshot({ scale: 'css' })).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    // Until the picture is decoded, its width and height can't be relied on and there may be
    // nothing to draw.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2d context');
    context.drawImage(picture, 0, 0);
    // Reads one pixel halfway down, away from the corners, and drops the alpha value to leave red,
    // green and blue.
    const at = (x: number) => [
      ...context.getImageData(x, Math.floor(picture.height / 2), 1, 1).data.slice(0, 3),
    ];
    return { outer: at(1), inner: at(3) };
  }, png);
}

/**
 * Compares by the channel that differs most: [10, 90, 140] against [3, 83, 138] gives 7 and
 * passes. The ring's two colours are 252 apart in red, so with a limit of 40 neither can pass for
 * the other.
 */
function expectRingColour(actual: number[], expected: number[], what: string): void {
  const distance = Math.max(...actual.map((value, i) => Math.abs(value - (expected[i] ?? 0))));
  expect(distance, `${what}: ${actual} against ${expected}`).toBeLessThan(40);
}

test.describe('keyboard', () => {
  test('Tab from a fresh start screen lands in the app bar, the next on a card with a visible ring', async ({
    page,
  }) => {
    await page.goto('/');
    const main = page.getByRole('main', { name: 'Dashboard page' });
    // With the first picture in place, a late image is less likely to account for a difference
    // between the two screenshots of the card.
    await expect(main.locator('[data-grid-cell] img').first()).toBeVisible();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ name: 'Open navigation menu', inAppBar: true });

    const card = main.getByRole('button', { name: 'Solvane جميع المفسرين' });
    const before = await card.screenshot();
    // Past the app bar's other button (Search), the first card.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ name: 'Search', inAppBar: true });
    await page.keyboard.press('Tab');
    await expect(card).toBeFocused();
    const after = await card.screenshot();
    // Differing bytes prove only that something changed on the card; the colours read next show
    // that it is the ring.
    expect(after.equals(before)).toBe(false);
    // The card's picture fills it: the ring must be drawn over the picture, not under it.
    const { outer, inner } = await edgeColours(page, card);
    expectRingColour(outer, ring.outer, 'outer line on the card');
    expectRingColour(inner, ring.inner, 'inner line on the card');
  });

  test("a contained button's own shadow does not take the place of the ring", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: bookTitle }).click();
    const pageBar = page.getByRole('navigation', { name: 'Pages' });
    // The pattern leaves the page count open, and the space after "1" keeps out pages such as 10
    // or 11.
    await pageBar.getByRole('button', { name: /^page 1 of / }).click();
    const dialog = page.getByRole('dialog');
    const cancel = dialog.getByRole('button', { name: 'cancel' });
    await expect(cancel).toBeVisible();
    // The field has the focus; the next Tab reaches the first button.
    await page.keyboard.press('Tab');
    await expect(cancel).toBeFocused();
    // Only the inner line is read: the outer one has the primary colour, which a primary button
    // shows even without a ring.
    const { inner } = await edgeColours(page, cancel);
    expectRingColour(inner, ring.inner, 'inner line on the primary button');
  });

  test('the app bar comes back into view when the focus reaches it on a scrolled grid', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Solvane بالحروف الابجدية' }).click();
    // The letters dashboard shares its landmark name with the start screen below it; the later one
    // in the document is meant.
    const letters = page.getByRole('main', { name: 'Dashboard page' }).last();
    // Focusing a letter far down scrolls the grid to it, which sets up the scrolled state that the
    // back button is then focused from.
    await letters.getByRole('button', { name: 'حرف الياء' }).focus();
    const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
    await back.focus();
    await expect(back).toBeInViewport();
  });

  test('every button of the main screens is at least 48 by 48', async ({ page }) => {
    await page.goto('/');
    const start = page.getByRole('main', { name: 'Dashboard page' });
    await expect(start.locator('[data-grid-cell] img').first()).toBeVisible();
    expect(await buttonsSmallerThanAFingertip(page), 'start screen').toEqual([]);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(drawer(page)).toBeVisible();
    expect(await buttonsSmallerThanAFingertip(page), 'drawer').toEqual([]);
    await drawer(page).getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    expect(await buttonsSmallerThanAFingertip(page), 'about screen').toEqual([]);
    await page.goBack();

    await page.getByRole('button', { name: 'Solvane بالحروف الابجدية' }).click();
    await expect(page.getByRole('button', { name: 'حرف الياء' })).toBeVisible();
    expect(await buttonsSmallerThanAFingertip(page), 'letters dashboard').toEqual([]);
    // A covered screen may have a Search button as well, so only the visible one is clicked.
    await page.getByRole('button', { name: 'Search' }).filter({ visible: true }).click();
    await expect(page.getByRole('button', { name: 'Close search' }).filter({ visible: true })).toBeVisible();
    expect(await buttonsSmallerThanAFingertip(page), 'search bar').toEqual([]);
  });

  test('every button of the reader, its dialog and a letter page is at least 48 by 48', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Solvane بالحروف الابجدية' }).click();
    await page.getByRole('button', { name: 'حرف الباء' }).click();
    await expect(page.getByRole('heading', { name: 'حرف الباء' })).toBeVisible();
    expect(await buttonsSmallerThanAFingertip(page), 'letter page').toEqual([]);
    // Two steps back: from the letter page to the letters dashboard, then to the start screen,
    // where the book's button is.
    await page.goBack();
    await page.goBack();

    await page.getByRole('button', { name: bookTitle }).click();
    const pageBar = page.getByRole('navigation', { name: 'Pages' });
    await expect(pageBar.getByRole('button', { name: /^page 1 of / })).toBeVisible({ timeout: 15_000 });
    expect(await buttonsSmallerThanAFingertip(page), 'reader').toEqual([]);
    await pageBar.getByRole('button', { name: /^page 1 of / }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await buttonsSmallerThanAFingertip(page), 'go-to-page dialog').toEqual([]);
  });
});
