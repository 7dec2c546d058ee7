/*
 * Drives the navigation drawer and the about screen, on English and Arabic devices. The drawer
 * tests open the panel by its button or an edge swipe, then check its entries, position and
 * closing. Most about tests reach that screen by a link in a substituted archive page, so their
 * routes must be registered before the app is loaded; the Arabic one goes through the drawer.
 * Tests that need another locale make their own browser context, and have to skip the first-run
 * dialogs in it themselves.
 */
import { expect, test } from '@playwright/test';
import { arabicMessages } from '../../src/builder_base/l10n/arabic_messages';
import { englishMessages } from '../../src/builder_base/l10n/english_messages';
import { skipFirstRun } from './first_run';
import { drawer, swipe } from './touch';
import { screenFrames } from './web_view_frames';

test.describe('navigation drawer', () => {
  test.beforeEach(async ({ page }) => skipFirstRun(page));

  test('opens by its button and a tile opens its activity, the drawer closed', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(drawer(page)).toBeVisible();
    // The count takes in every button of the panel, the About entry included, so adding or
    // removing an entry changes it.
    await expect(drawer(page).getByRole('button')).toHaveCount(35);
    await drawer(page).getByRole('button', { name: 'حرف الباء' }).click();
    await expect(page.getByRole('heading', { name: 'حرف الباء' })).toBeVisible();
    await expect(drawer(page)).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    // Going back must skip the drawer: it was closed when the entry opened, and may not return as
    // a step of its own.
    await expect(drawer(page)).toBeHidden();
  });

  test('ends with an About entry that opens the about screen', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const about = drawer(page).getByRole('button', { name: 'About' });
    await about.scrollIntoViewIfNeeded();
    await about.click();
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();
    await expect(drawer(page)).toBeHidden();
  });

  test('opens by a swipe from the start edge, and browser back closes it first', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await swipe(page, 4, 300);
    await expect(drawer(page)).toBeVisible();
    // The open drawer has to take up the back step itself; otherwise this call would leave the
    // dashboard.
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });

  test('slides in from the right edge on a right-to-left device', async ({ browser }) => {
    const context = await browser.newContext({
      locale: 'ar-EG',
      viewport: { width: 412, height: 823 },
      hasTouch: true,
    });
    await skipFirstRun(context);
    const page = await context.newPage();
    await page.goto('/');
    await page.getByRole('button', { name: arabicMessages.openNavigationMenu }).click();
    const panel = page.getByRole('dialog', { name: arabicMessages.navigationMenu });
    await expect(panel).toBeVisible();
    // A panel 304 wide that touches the right edge of a 412 wide screen has its left side at 108.
    // The position is polled because the panel is still sliding when it first becomes visible.
    await expect.poll(async () => (await panel.boundingBox())?.x).toBe(412 - 304);
    await context.close();
  });

  // Each case pairs a device language with titles in the other script. Such a title, if aligned by
  // its own direction, would start at the far end of the row, away from its icon.
  const titleBesideIcon = [
    { locale: 'ar-EG', words: arabicMessages, titles: ['Solvane', 'About'] },
    { locale: 'en-US', words: englishMessages, titles: ['حرف الألف', 'Solvane بالحروف الابجدية'] },
  ];
  // One test is registered for each locale; the locale in the title keeps the titles distinct, as
  // Playwright demands within a file.
  for (const { locale, words, titles } of titleBesideIcon) {
    test(`a title in the other language starts beside its icon (${locale})`, async ({ browser }) => {
      const context = await browser.newContext({
        locale,
        viewport: { width: 412, height: 823 },
        hasTouch: true,
      });
      await skipFirstRun(context);
      const page = await context.newPage();
      await page.goto('/');
      await page.getByRole('button', { name: words.openNavigationMenu }).click();
      const panel = page.getByRole('dialog', { name: words.navigationMenu });
      await expect(panel).toBeVisible();
      for (const title of titles) {
        // The match is exact because "Solvane" is also the beginning of longer entry titles.
        const row = panel.getByRole('button', { name: title, exact: true });
        await row.scrollIntoViewIfNeeded();
        // The gap between the drawn words and the icon's box, on the icon's side.
        const gap = await row.evaluate((element, rtl) => {
          const [icon, label] = [...element.children].map((child) => child.getBoundingClientRect());
          // The title's element may be wider than its text, so its own box could hide a wrong
          // alignment. A range over its contents measures the words alone. From left to right, an
          // icon ending at 56 and words starting at 72 give a gap of 16; from right to left the
          // two sides swap.
          const range = document.createRange();
          range.selectNodeContents(element.children[1] as Element);
          const words = range.getBoundingClientRect();
          if (!icon || !label) throw new Error('The row has no icon and title');
          return rtl ? icon.left - words.right : words.left - icon.right;
        }, words.dir === 'rtl');
        // The gap aimed at is 16 pixels, with one pixel either way for rounding, so 15 to 17
        // passes.
        expect(gap, title).toBeLessThanOrEqual(16 + 1);
        expect(gap, title).toBeGreaterThanOrEqual(16 - 1);
      }
      await context.close();
    });
  }

  test('a screen without a drawer ignores the edge swipe', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Solvane بالحروف الابجدية' }).click();
    await expect(page.getByRole('heading', { name: 'Solvane بالحروف الابجدية' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    await swipe(page, 4, 300);
    // The browser may take the swipe as its own back gesture; the app opens no drawer for it.
    await expect(drawer(page)).toHaveCount(0);
  });
});

test.describe('about screen', () => {
  // Every test of this group starts on the about screen. The routes come first, since the archive
  // page would otherwise be requested before its replacement is ready.
  test.beforeEach(async ({ page, context }) => {
    await skipFirstRun(page);
    // The archive page links to the about screen through the app's own scheme.
    await context.route('**/downloaded_assets/htmlarchive_1672843215_ef577f836d/index.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html><body><a id="about" href="zarvelov3://about">About</a></body></html>',
      }),
    );
    // The terms live on the publisher's site; the test has no network, so it serves them.
    await context.route('https://**/privacy-policy.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Privacy Policy</h1>' }),
    );
    await page.goto('/');
    await page.getByRole('button', { name: 'Solvane جميع المفسرين' }).click();
    // Waits for the frame's ready mark before clicking: the link's scheme means nothing to the
    // browser, so the app itself has to act on the click.
    await page.locator('iframe[data-links-ready="true"]').waitFor();
    await page.frameLocator(screenFrames).locator('#about').click();
  });

  test('shows the versions, name, publisher, developer page and terms', async ({ page }) => {
    const about = page.getByRole('main', { name: 'About page' });
    await expect(about.getByText('VERSION 2.79.5 / 7.2.0')).toBeVisible();
    await expect(about.getByRole('heading', { name: 'Solvane', exact: true })).toBeVisible();
    await expect(about.getByText('Pellarin', { exact: true })).toBeVisible();
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    const terms = about.getByRole('button', { name: 'Terms & Conditions' });
    await expect(terms).toBeVisible();
    // On a tall screen the version stays at the top and the terms near the bottom.
    expect((await about.getByText('VERSION 2.79.5 / 7.2.0').boundingBox())?.y).toBeLessThan(120);
    expect((await terms.boundingBox())?.y).toBeGreaterThan(700);
  });

  test("shares the free height 1 : 3 : 1 between the spacers above and below the developer's page", async ({
    page,
  }) => {
    const about = page.getByRole('main', { name: 'About page' });
    // Throws when an element has no box, so that the sums below never work with missing numbers.
    const box = async (name: string, role: 'button' | 'text') => {
      const element =
        role === 'button' ? about.getByRole('button', { name }) : about.getByText(name, { exact: true });
      const found = await element.boundingBox();
      if (!found) throw new Error(`${name} is not drawn`);
      return { top: found.y, bottom: found.y + found.height };
    };
    const author = await box('Pellarin', 'text');
    const developer = await box("DEVELOPER'S PAGE (AD)", 'button');
    const terms = await box('Terms & Conditions', 'button');
    // Fixed gaps: 8 above the button; 16, the (empty) description and 32 below it, 8 above the terms.
    const above = developer.top - author.bottom - 8;
    // With the author's text ending at 300 and the button reaching from 358 to 394, the space
    // above is 50. Terms starting at 650 then leave 650 - 394 - 56 = 200 below, which is four
    // times as much.
    const below = terms.top - developer.bottom - 16 - 32 - 8;
    // Without this lower bound, two spacers squeezed to nothing would also satisfy the ratio.
    expect(above).toBeGreaterThan(20);
    // Below the button lie the spacers of weight 3 and 1, above it the one of weight 1.
    expect(Math.abs(below - 4 * above)).toBeLessThanOrEqual(2);
  });

  test('opens the terms in the in-app web view, and back returns to the about screen', async ({ page }) => {
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    // The archive page's frame may still be in the document, so last() picks the one opened
    // latest.
    await expect(
      page.frameLocator(screenFrames).last().getByRole('heading', { name: 'Privacy Policy' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Terms & Conditions' })).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
    // Exactly one about screen may remain: going back has to uncover the existing one, not add a
    // second.
    await expect(page.getByRole('main', { name: 'About page' })).toHaveCount(1);
  });
});

// Stands outside the groups above, so none of their hooks prepare its context and it opens the
// about screen from the drawer.
test('the about screen speaks Arabic on an Arabic device, the configured names marked as English', async ({
  browser,
}) => {
  const context = await browser.newContext({ locale: 'ar-EG', viewport: { width: 412, height: 823 } });
  await skipFirstRun(context);
  const page = await context.newPage();
  await page.goto('/');
  // The app bar's configured title in Latin letters is marked as English.
  await expect(page.locator('header h1 [lang="en"]').filter({ visible: true })).toHaveText('Solvane');
  await page.getByRole('button', { name: arabicMessages.openNavigationMenu }).click();
  const panel = page.getByRole('dialog', { name: arabicMessages.navigationMenu });
  // So is the drawer header's (above the entries, one of which has the same name).
  await expect(panel.getByText('Solvane', { exact: true }).first()).toHaveAttribute('lang', 'en');
  // The entry keeps its configured English name on an Arabic device, while the screen it opens is
  // named in Arabic.
  await panel.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('main', { name: arabicMessages.aboutPage });
  await expect(about.getByText(arabicMessages.versionLine('2.79.5', '7.2.0'))).toBeVisible();
  await expect(about.getByRole('button', { name: arabicMessages.developersPage })).toBeVisible();
  await expect(about.getByRole('button', { name: arabicMessages.termsAndConditions })).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Solvane', exact: true })).toHaveAttribute('lang', 'en');
  await expect(about.getByText('Pellarin', { exact: true })).toHaveAttribute('lang', 'en');
  // The picture is taken only when a target directory is set in the environment; no check depends
  // on it.
  if (process.env.SCREENSHOT_DIR)
    await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/about_ar.png` });
  await context.close();
});
