/*
 * Walks through letter pages until an ad holds a navigation, and checks how the held navigation
 * ends and when no ad may come at all. `navigateUntilAnAd` tells which half of a round trip was
 * held, and from that the tests know which screen has to appear once the ad is gone.
 * `browseLettersWithoutAnAd` takes the same walk and expects every screen to arrive. Test ads,
 * ping answers and the storage failure are set up before the app loads.
 */
import { expect, type Page, type Route, test } from '@playwright/test';
import { fillTestAds, skipFirstRun } from './first_run';
import { drawer } from './touch';

const reportingHost = 'https://reporting.zarvelo.example';
/**
 * Seven letters, each opened and left again, give fourteen navigations; the ad has to come within
 * them.
 */
const letters = ['حرف الألف', 'حرف الباء', 'حرف التاء', 'حرف الثاء', 'حرف الجيم', 'حرف الخاء', 'حرف الدال'];
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/**
 * The app's page and the reporting host differ in origin, so the browser lets the app read the
 * answer only with this CORS header. The origin is worked out at each request, when the page is
 * already at the app's address.
 */
async function answerPings(page: Page, body: object) {
  await page.route(`${reportingHost}/**`, (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': new URL(page.url()).origin },
      body: JSON.stringify(body),
    }),
  );
}

async function tapLetter(page: Page, name: string) {
  // `last()` picks the button latest in the document if more than one screen offers it.
  await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
  await drawer(page).getByRole('button', { name, exact: true }).click();
}

/** Opens every letter and goes back each time; no ad ever holds a navigation. */
async function browseLettersWithoutAnAd(page: Page) {
  for (const name of letters) {
    await tapLetter(page, name);
    await expect(page.getByRole('heading', { name })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  }
  await expect(interstitial(page)).toHaveCount(0);
}

/**
 * Opens letter after letter (and goes back each time) until a navigation is held for an ad; answers
 * the letter the held navigation leads to.
 */
async function navigateUntilAnAd(page: Page): Promise<string | undefined> {
  for (const name of letters) {
    await tapLetter(page, name);
    // Whichever shows first decides: the ad if the navigation is held, the letter's heading if it
    // went through.
    const outcome = await Promise.race([
      interstitial(page)
        .waitFor()
        .then(() => 'ad' as const),
      page
        .getByRole('heading', { name })
        .waitFor()
        .then(() => 'page' as const),
    ]);
    if (outcome === 'ad') return name;
    await page.goBack();
    const backOutcome = await Promise.race([
      interstitial(page)
        .waitFor()
        .then(() => 'ad' as const),
      page
        .getByRole('main', { name: 'Dashboard page' })
        .waitFor()
        .then(() => 'page' as const),
    ]);
    // Held on the way back, so the navigation leads to the dashboard and there is no letter to
    // name.
    if (backOutcome === 'ad') return undefined;
  }
  // Running out of letters must not end in undefined, which already stands for a held way back.
  throw new Error('No interstitial after every letter');
}

test.describe('interstitials', () => {
  test.beforeEach(async ({ page }) => {
    await skipFirstRun(page);
    // Fast fills, so that the ad loaded at start is ready by the first eligible navigation.
    await fillTestAds(page);
  });

  test('after the drawn number of navigations an ad holds the navigation until its close button', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    const target = await navigateUntilAnAd(page);
    await expect(interstitial(page)).toContainText('Test ad');
    await page.screenshot({ path: test.info().outputPath('interstitial.png') });
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toBeHidden();
    if (target) await expect(page.getByRole('heading', { name: target })).toBeVisible();
    else await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });

  test('the system back button closes the ad and completes the navigation, never popping the screen below', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    const target = await navigateUntilAnAd(page);
    await page.goBack();
    await expect(interstitial(page)).toBeHidden();
    // Had the step back also popped a screen, the letter's heading would be missing here.
    if (target) await expect(page.getByRole('heading', { name: target })).toBeVisible();
    else await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });

  test('a ping answer that switches interstitials off stops them', async ({ page }) => {
    await page.goto('about:blank');
    // Routed before the app loads, so that its first ping already gets this answer. Test ads are
    // still being filled, so their absence comes from the switch.
    await answerPings(page, { isEnabled: false });
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await browseLettersWithoutAnAd(page);
  });
});

test('an advertising start that fails still brings up the app, without ads', async ({ page }) => {
  await skipFirstRun(page);
  await fillTestAds(page);
  // The consent string cannot be deleted: advertising start stops there and registers nothing.
  await page.addInitScript(() => {
    const removeItem = Storage.prototype.removeItem;
    // A plain function, not an arrow, because `this` must be the storage object the call was made
    // on. Other keys still reach the original method.
    Storage.prototype.removeItem = function (key: string) {
      if (key === 'IABTCF_TCString') throw new Error('storage refused');
      return removeItem.call(this, key);
    };
  });
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await browseLettersWithoutAnAd(page);
  await expect(page.locator('[data-test-ad="banner"]')).toHaveCount(0);
});
