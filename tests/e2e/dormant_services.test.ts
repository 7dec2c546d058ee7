/*
 * Checks that two services leave nothing active on screen: the language control is absent from the
 * dashboard and from a content page, while the gamification overlay exists only on the latter,
 * without any size. One test walks from the dashboard through the drawer to a letter page, then
 * leaves by tapping the control under the overlay.
 */
import { expect, type Page, test } from '@playwright/test';
import { skipFirstRun } from './first_run';
import { drawer } from './touch';

const overlay = (page: Page) => page.locator('[data-gamification-overlay]');
const languageControl = (page: Page) => page.getByRole('button', { name: 'Language and currency' });

async function openFromDrawer(page: Page, name: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).getByRole('button', { name, exact: true }).click();
}

test.describe('dormant services', () => {
  test.beforeEach(async ({ page }) => skipFirstRun(page));

  test('no app bar offers the language control; content screens carry an overlay of no size that takes no touches', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(languageControl(page)).toHaveCount(0);
    // Dashboards have no gamification overlay.
    await expect(overlay(page)).toHaveCount(0);

    await openFromDrawer(page, 'حرف الباء');
    await expect(page.getByRole('heading', { name: 'حرف الباء' })).toBeVisible();
    await expect(languageControl(page)).toHaveCount(0);
    const marker = overlay(page).last();
    await expect(marker).toHaveAttribute('data-gamification-overlay', /custompage_/);
    // Without a box the values would be undefined and not 0, so an undrawn marker fails here.
    const box = await marker.boundingBox();
    expect(box?.width).toBe(0);
    expect(box?.height).toBe(0);

    // The overlay lies over the app bar's start corner, where the leading control is: a tap there
    // reaches the control, which leaves the page.
    const back = page.getByRole('button', { name: 'Back' }).last();
    const target = await back.boundingBox();
    if (!box || !target) throw new Error('no boxes');
    // Asks the browser for the topmost element at the control's centre. If no element is there,
    // the chain yields undefined, which is not null, so the check fails then too.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-gamification-overlay]') === null,
      [target.x + target.width / 2, target.y + target.height / 2],
    );
    expect(hit).toBe(true);
    await page.touchscreen.tap(target.x + target.width / 2, target.y + target.height / 2);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });
});
