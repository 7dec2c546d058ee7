import { expect, type Page, type Route, test } from '@playwright/test';
import { skipFirstRun } from './first_run';
import { drawer, swipe } from './touch';

/** Holds back the drawer panel's code until `release` is called. */
async function holdDrawerPanel(page: Page) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held: Route[] = [];
  await page.route('**/app/drawer_panel-*.js', async (route) => {
    held.push(route);
    await released;
    await route.continue();
  });
  return { release, requested: () => held.length > 0 };
}

test.beforeEach(async ({ page }) => skipFirstRun(page));

test('the start screen never fetches the code of the parts it does not show', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // The drawer's panel is fetched once the browser is idle; it is the last part the screen asks for.
  await expect.poll(() => scripts.some((path) => path.includes('/drawer_panel-'))).toBe(true);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  const unneeded = [
    'dialog_frame',
    'overflow_menu_button',
    'search_text_field',
    'search_results_views',
    'language_currency_selection_app_bar_widget',
  ];
  expect(scripts.filter((path) => unneeded.some((part) => path.includes(`/${part}-`)))).toEqual([]);
});

test('the start screen is live before any of the code that draws with MUI is asked for', async ({ page }) => {
  await page.goto('/');
  const scriptsBeforeLive = await page.evaluate(async () => {
    const mark = () => performance.getEntriesByName('first-route-paint')[0];
    while (mark() === undefined) await new Promise((resolve) => setTimeout(resolve, 20));
    const live = mark().startTime;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < live && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
  });
  expect(scriptsBeforeLive.some((path) => path.includes('/main-'))).toBe(true);
  // MUI's theme, its styling engine and the right-to-left flip come with the bridge that puts the
  // theme in force for MUI's components (the build fails if the start's own code holds any of them).
  expect(scriptsBeforeLive.filter((path) => path.includes('/mui_theme_bridge-'))).toEqual([]);
  // The drawer, drawn ahead once the browser is idle, is the first view drawn with MUI.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('/mui_theme_bridge-')),
      ),
    )
    .toBe(true);
});

test('a swipe from the edge opens the drawer while its panel is still on its way', async ({ page }) => {
  const panel = await holdDrawerPanel(page);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await swipe(page, 4, 300);
  await expect.poll(panel.requested).toBe(true);
  await expect(drawer(page)).toHaveCount(0);
  panel.release();
  await expect(drawer(page)).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: 'حرف الباء' })).toBeVisible();
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});

test('the drawer button opens the drawer once its panel arrives', async ({ page }) => {
  const panel = await holdDrawerPanel(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect.poll(panel.requested).toBe(true);
  panel.release();
  await expect(drawer(page)).toBeVisible();
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toBeHidden();
});
