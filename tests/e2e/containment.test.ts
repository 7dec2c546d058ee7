/*
 * Makes chosen code files fail to load and checks that the damage stays where that code was
 * needed: in the drawer, in one screen's frame, or, when the main script is missing, in a notice
 * with a reload button. Each test blocks before `goto`, sees the failure, lifts the block and then
 * recovers through the interface. The screen and start cases run once per language, with the
 * expected wording taken from the table.
 */
import { expect, type Page, test } from '@playwright/test';
import { arabicMessages } from '../../src/builder_base/l10n/arabic_messages';
import { blockCode } from './block_code';
import { skipFirstRun } from './first_run';
import { drawer } from './touch';

const archiveTitle = 'Solvane جميع المفسرين';
const failureTitle = 'This part could not be shown';

// What the app says on an English and on an Arabic device.
const languages = [
  {
    locale: 'en-US',
    partNotShown: failureTitle,
    tryAgain: 'Try again',
    appNotStarted: 'The app could not start',
    reload: 'Reload',
  },
  {
    locale: 'ar-EG',
    partNotShown: arabicMessages.partNotShown,
    tryAgain: arabicMessages.tryAgain,
    appNotStarted: arabicMessages.appNotStarted,
    reload: arabicMessages.reload,
  },
];

// Requests answered by a service worker would not reach the page's routes, and a cached file would
// defeat the blocking.
test.use({ serviceWorkers: 'block' });
test.beforeEach(async ({ page }) => skipFirstRun(page));

/**
 * Limited to visible headings, so that one belonging to a screen hidden underneath does not make
 * the match ambiguous.
 */
const appBarTitle = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });

test.describe('failure containment', () => {
  test('a drawer whose code does not arrive shows a retry in its place; the screen stays usable', async ({
    page,
  }) => {
    // Only files named `drawer_panel-` fail; the start screen's code still arrives, so the button
    // that opens the drawer works.
    const unblock = await blockCode(page, /\/drawer_panel-/);
    await page.goto('/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const failure = page.getByRole('alert').filter({ hasText: failureTitle });
    await expect(failure).toBeVisible();
    await page.screenshot({ path: '/tmp/containment_drawer.png' });
    await page.keyboard.press('Escape');
    await expect(failure).toHaveCount(0);
    await expect(page.getByRole('button', { name: archiveTitle })).toBeVisible();

    // Lifting the block loads nothing by itself. Opening the drawer a second time has to ask for
    // the code again, so a remembered failure would show here.
    unblock();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(drawer(page)).toBeVisible();
  });

  for (const language of languages) {
    test.describe(language.locale, () => {
      test.use({ locale: language.locale });

      test('a screen whose code does not arrive shows a retry in its frame; once back, it opens', async ({
        page,
      }) => {
        // Any of the three names is enough to fail a request, so the screen cannot open until the
        // block is lifted.
        const unblock = await blockCode(
          page,
          /\/(web_view_activity_widget|iframe_web_view|page_load_cubit)-/,
        );
        await page.goto('/');
        await page.getByRole('button', { name: archiveTitle }).click();
        const failure = page.getByRole('alert').filter({ hasText: language.partNotShown });
        await expect(failure).toBeVisible();
        // The frame stays: title and back are there, and the rest of the app runs on.
        await expect(appBarTitle(page)).toHaveText(archiveTitle);
        await page.screenshot({ path: `/tmp/containment_screen_${language.locale}.png` });

        // Must come before the click, or the retry would meet the same failure.
        unblock();
        await failure.getByRole('button', { name: language.tryAgain }).click();
        await expect(failure).toHaveCount(0);
        await expect(page.locator('iframe[data-links-ready="true"]').filter({ visible: true })).toHaveCount(
          1,
        );
        await expect(appBarTitle(page)).toHaveText(archiveTitle);
      });

      test('code that does not arrive for a start leaves a way to reload, not dead cards', async ({
        page,
      }) => {
        let blocked = true;
        // The flag is read on each request, so setting it to false later lets the reload fetch the
        // same file without removing the route.
        await page.route(/\/app\/main-.*\.js$/, (route) =>
          blocked ? route.abort('internetdisconnected') : route.fallback(),
        );
        await page.goto('/');
        const notice = page.getByRole('alert');
        await expect(notice).toContainText(language.appNotStarted);
        // The notice carries the bare language without the region: `ar-EG` cut to two characters
        // is `ar`.
        await expect(notice).toHaveAttribute('lang', language.locale.slice(0, 2));
        // Opaque: the shell's dead cards must not show through the notice's lines.
        await expect(notice).toHaveCSS('background-color', 'rgb(255, 255, 255)');
        await page.screenshot({ path: `/tmp/containment_start_${language.locale}.png` });
        blocked = false;
        await notice.getByRole('button', { name: language.reload }).click();
        // The card keeps the same title in both languages, so this one locator works for either.
        // Opening it proves that the app really started after the reload.
        await page.getByRole('button', { name: archiveTitle }).click();
        await expect(appBarTitle(page)).toHaveText(archiveTitle);
      });
    });
  }
});
