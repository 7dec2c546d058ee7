import { expect, type Page, test } from '@playwright/test';
import { skipFirstRun } from './first_run';

test.beforeEach(async ({ page }) => skipFirstRun(page));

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
});
