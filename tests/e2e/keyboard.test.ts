import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { skipFirstRun } from './first_run';
import { drawer } from './touch';

const bookTitle: string = JSON.parse(
  await readFile(new URL('../../scripts/book/book_meta.json', import.meta.url), 'utf8'),
).title;

test.beforeEach(async ({ page }) => skipFirstRun(page));

/** Every button drawn on the screen (outside inert layers) narrower or lower than a fingertip. */
function buttonsSmallerThanAFingertip(page: Page) {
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
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      inAppBar: element?.closest('header') !== null,
    };
  });
}

test.describe('keyboard', () => {
  test('Tab from a fresh start screen lands in the app bar, the next on a card with a visible ring', async ({
    page,
  }) => {
    await page.goto('/');
    const main = page.getByRole('main', { name: 'Dashboard page' });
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
    expect(after.equals(before)).toBe(false);
    await expect(card).toHaveCSS('outline-style', 'solid');
  });

  test('the app bar comes back into view when the focus reaches it on a scrolled grid', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Solvane بالحروف الابجدية' }).click();
    const letters = page.getByRole('main', { name: 'Dashboard page' }).last();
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
