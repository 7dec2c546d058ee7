import { expect, test } from '@playwright/test';
import { skipFirstRun } from './first_run';

// A dashboard and a packaged page (its screen with a web view and its frame), one after the other.
const screens = ['Solvane بالحروف الابجدية', 'Solvane جميع المفسرين'];

test.use({ serviceWorkers: 'block' });
test.beforeEach(async ({ page }) => skipFirstRun(page));

test('screens pushed and popped 200 times leave no nodes or listeners behind', async ({ page }) => {
  test.setTimeout(240_000);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  // The least of a few readings a little apart: a screen still leaving, or work the last tap queued,
  // is gone by one of them; what a leak keeps stays in every one.
  const counters = async () => {
    const readings = [];
    for (let i = 0; i < 4; i++) {
      await page.waitForTimeout(400);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      readings.push(await cdp.send('Memory.getDOMCounters'));
    }
    return {
      nodes: Math.min(...readings.map((reading) => reading.nodes)),
      jsEventListeners: Math.min(...readings.map((reading) => reading.jsEventListeners)),
    };
  };
  let opened = 0;
  const round = async () => {
    await page.getByRole('button', { name: screens[opened++ % screens.length] }).click();
    await expect(page.getByRole('button', { name: 'Back' }).filter({ visible: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expect(page.getByRole('button', { name: 'Back' }).filter({ visible: true })).toHaveCount(0);
  };
  // Warm up: code, pictures and caches that stay for good are in place after the first screens.
  for (let i = 0; i < 20; i++) await round();
  // What the app does ahead once the page is left alone (the drawer's panel drawn for the edge swipe)
  // is done once and stays: it belongs to the baseline, and a tap every moment holds it back.
  await page.waitForTimeout(2000);
  const before = await counters();
  for (let i = 0; i < 200; i++) await round();
  const after = await counters();
  console.log(`DOM counters over 200 screens: ${JSON.stringify(before)} -> ${JSON.stringify(after)}`);
  // Flat: what is left is noise of a few nodes, not a share of every screen.
  expect(after.nodes - before.nodes).toBeLessThan(200);
  expect(after.jsEventListeners - before.jsEventListeners).toBeLessThan(20);
});
