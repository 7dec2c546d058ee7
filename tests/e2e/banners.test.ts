/*
 * Checks where test banners appear, that a drawn banner outlives a visit to another screen, and
 * what is left when ads do not fill. Each test starts with the first run skipped and test ads
 * filled; the second then turns the fill off through local storage before loading the page.
 */
import { expect, type Page, test } from '@playwright/test';
import { fillTestAds, skipFirstRun } from './first_run';
import { drawer } from './touch';

const testBanners = (page: Page) => page.locator('[data-test-ad="banner"]');
const strips = (page: Page) => page.locator('[data-bottom-banner]');

/**
 * Expects the drawer button and the opened page's heading to carry the same name. The button is
 * matched exactly, so a longer name containing this one is not clicked.
 */
async function openLetter(page: Page, name: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

test.describe('banners', () => {
  test.beforeEach(async ({ page }) => {
    await skipFirstRun(page);
    await fillTestAds(page);
  });

  test('a letter page shows a test banner in its strip; back shows the start screen its own, not loaded again', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(testBanners(page)).toBeVisible();
    // Marked in the page, so that the same drawn banner can be recognised after going back.
    await testBanners(page).evaluate((element) => element.setAttribute('data-seen', 'start'));

    await openLetter(page, 'حرف الباء');
    // The start screen's banner may still be in the document beneath, so the last one in document
    // order is taken as the letter page's.
    const letterBanner = testBanners(page).last();
    await expect(letterBanner).toBeVisible();
    await expect(letterBanner).toHaveAccessibleName('Test ad');
    expect(await letterBanner.boundingBox()).toMatchObject({ width: 320, height: 50 });
    const strip = await strips(page).last().boundingBox();
    const viewport = page.viewportSize();
    // The strip must end at the viewport's bottom edge after rounding. If either box is missing,
    // the left side is null and the check fails.
    expect(strip && viewport && Math.round(strip.y + strip.height)).toBe(viewport?.height);

    await page.goBack();
    await expect(page.locator('[data-test-ad="banner"][data-seen="start"]')).toBeVisible();
    await expect(testBanners(page)).toHaveCount(1);
  });

  test('with the ads fill switched off the strip stays, empty', async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem('zarvelo.simulatedAds', JSON.stringify({ fill: false })),
    );
    await page.goto('/');
    await openLetter(page, 'حرف الباء');
    await expect(strips(page).last()).toBeVisible();
    // A count of zero would pass at once, before a banner had any time to load; the fixed pause
    // gives a late one the chance to show up.
    await page.waitForTimeout(1500);
    await expect(testBanners(page)).toHaveCount(0);
    const strip = await strips(page).last().boundingBox();
    expect(strip?.height).toBeGreaterThanOrEqual(24);
  });
});
