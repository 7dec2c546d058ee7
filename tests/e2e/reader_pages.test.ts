import { expect, type Frame, type Page, test } from '@playwright/test';
import { skipFirstRun } from './first_run';
import { appBarTitle, back, expectPageHeading } from './web_view_frames';

const lettersTitle = 'Solvane بالحروف الابجدية';
const meemTitle = 'حرف الميم';
const positionsKey = 'solvane.webPageScrollPositions';

test.beforeEach(async ({ page }) => skipFirstRun(page));

/** Opens the letter page `title` from the letters dashboard, opening that first when `fromStart`. */
async function openLetter(page: Page, title: string, { fromStart = true } = {}): Promise<Frame> {
  if (fromStart) await page.getByRole('button', { name: lettersTitle }).click();
  await page
    .getByRole('main', { name: 'Dashboard page' })
    .last()
    .getByRole('button', { name: title })
    .click();
  await expect(appBarTitle(page)).toHaveText(title);
  return expectPageHeading(page, title);
}

const scrollTop = (frame: Frame) => frame.evaluate(() => document.scrollingElement?.scrollTop ?? 0);

test.describe('packaged reader pages', () => {
  test('a long letter page reopens where it was left, and a cold start still opens the start screen', async ({
    page,
  }) => {
    await page.goto('/');
    let letter = await openLetter(page, meemTitle);
    const range = await letter.evaluate(
      () => (document.scrollingElement?.scrollHeight ?? 0) - window.innerHeight,
    );
    expect(range).toBeGreaterThan(800);

    // The reader's own wheel over the page, not a script of the page.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 700);
    await expect.poll(() => scrollTop(letter)).toBeGreaterThan(600);
    const left = await scrollTop(letter);
    await back(page);

    letter = await openLetter(page, meemTitle, { fromStart: false });
    await expect.poll(() => scrollTop(letter)).toBe(left);

    await page.reload();
    await expect(page.getByRole('button', { name: lettersTitle })).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), positionsKey)).toContain(
      'custompage_1672946831_6bf53165e5/index.html',
    );
    letter = await openLetter(page, meemTitle);
    await expect.poll(() => scrollTop(letter)).toBe(left);
  });
});
