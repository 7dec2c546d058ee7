/*
 * Walks the app in a browser, once in English and once in Arabic, and runs axe on the screens it
 * reaches, expecting no finding. App screens are analysed without their frames; the document in a
 * frame is opened by its own address in a second tab and analysed there in both colour schemes.
 * The tests wait for something visible on a new screen before analysing it, because axe reads the
 * page as it stands at that moment. Findings are soft failures, so one run still reports on the
 * later screens.
 */
import { readFile } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { arabicMessages } from '../../src/builder_base/l10n/arabic_messages';
import { englishMessages } from '../../src/builder_base/l10n/english_messages';
import type { Messages } from '../../src/builder_base/l10n/messages';
import { blockCode } from './block_code';
import { fillTestAds, skipFirstRun } from './first_run';
import { screenFrames } from './web_view_frames';

/**
 * Read once while the module loads. The book's labels are looked up with these values, so they
 * follow a change of title or length in the metadata.
 */
const book: { title: string; pageCount: number } = JSON.parse(
  await readFile(new URL('../../scripts/book/book_meta.json', import.meta.url), 'utf8'),
);
/**
 * These titles are looked up unchanged in both languages, unlike the words taken from the message
 * tables.
 */
const agreementTitle = 'Privacy Policy & Advertising Terms';
const lettersTitle = 'Solvane بالحروف الابجدية';
const archiveTitle = 'Solvane جميع المفسرين';
const storeTitle = '(ADS) متجر التطبيق';
/**
 * Pictures are taken only when this is set; an empty value counts as unset.
 */
const shots = process.env.SCREENSHOT_DIR;

// Requests answered by a service worker would pass by the routes set in these tests, so none may
// register.
test.use({ serviceWorkers: 'block' });

/**
 * What axe finds on `page`, as "rule (impact): target" lines, empty when nothing: its default
 * rules, and touch targets of at least 24 by 24 (off in axe by default). The book's own links are
 * left out of the size rule: they keep the book's layout (its contents page's lines are 21 px
 * apart at the fitted width), and the same places are reached from the Contents list.
 */
async function findings(page: Page, leftOut: readonly string[]): Promise<string[]> {
  const everything = new AxeBuilder({ page });
  // A builder of its own, because `withRules` limits a run to the rules it names: added to the
  // first builder it would switch the default rules off.
  const targets = new AxeBuilder({ page }).withRules(['target-size']).exclude('.pdf-page-link');
  const found: string[] = [];
  for (const builder of [everything, targets]) {
    // Applied to both builders, so what the caller leaves out is left out of the size rule as
    // well.
    for (const selector of leftOut) builder.exclude(selector);
    const { violations, passes } = await builder.analyze();
    // Something was analysed: a document axe could not read would pass no rule either.
    if (builder === everything) expect(passes.length).toBeGreaterThan(0);
    // One line for each element, not for each rule: a rule broken by three elements gives three
    // lines. `target` is a list of selectors, joined here with spaces.
    found.push(
      ...violations.flatMap((violation) =>
        violation.nodes.map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')}`),
      ),
    );
  }
  return found;
}

/**
 * Axe on the screen as it is now. Packaged pages are frames without scripts, where axe cannot run,
 * and remote pages are other sites: frames are left out here, and each packaged page's document is
 * analysed on its own by `expectFrameDocumentClean`.
 */
async function expectClean(page: Page, screen: string, words: Messages): Promise<void> {
  // The language is part of the name so that the two runs do not overwrite each other: "start"
  // becomes start_ar.png in the Arabic run.
  if (shots) await page.screenshot({ path: `${shots}/${screen}_${words.lang}.png` });
  // Soft, so findings here fail the test but let the walk go on. Comparing the list itself with an
  // empty one prints the findings in the report.
  expect.soft(await findings(page, ['iframe']), `${screen} (${words.lang})`).toEqual([]);
}

/** Axe on the document the visible frame shows, opened on its own in a tab of the same device. */
async function expectFrameDocumentClean(page: Page, screen: string, words: Messages): Promise<void> {
  // Only a frame that is both visible and marked ready counts. Asking for exactly one makes this
  // step wait for the mark, and fail if two frames qualify.
  const frame = page.locator('iframe[data-links-ready="true"]').filter({ visible: true });
  await expect(frame).toHaveCount(1);
  // The attribute may hold a relative address, so it is resolved against the page's own.
  const address = new URL((await frame.getAttribute('src')) ?? '', page.url());
  // Opened in the same context, so routes set on the context, such as the aborted remote host,
  // hold in this tab too.
  const tab = await page.context().newPage();
  await tab.goto(address.href);
  // Packaged pages follow the phone's dark setting: both schemes are analysed.
  for (const colorScheme of ['light', 'dark'] as const) {
    // Switches the media feature in place; the document is not loaded again between the two
    // schemes.
    await tab.emulateMedia({ colorScheme });
    if (shots) await tab.screenshot({ path: `${shots}/${screen}_document_${colorScheme}_${words.lang}.png` });
    expect.soft(await findings(tab, []), `${screen} document, ${colorScheme} (${words.lang})`).toEqual([]);
  }
  await tab.close();
}

/**
 * Limited to visible headings, so a title that is still in the document but hidden does not match.
 */
const appBarTitle = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });

// Each pair joins a browser locale to the messages expected for it. Controls are found by these
// words, so a screen in the wrong language fails at the lookup, before axe runs.
for (const [locale, words] of [
  ['en-US', englishMessages],
  ['ar-EG', arabicMessages],
] as const) {
  test.describe(`axe finds nothing (${locale})`, () => {
    test.use({ locale });
    // Each test walks several screens and analyses each one.
    test.describe.configure({ timeout: 90_000 });

    // Kept outside the content group, whose `beforeEach` skips the very dialogs this test needs.
    test('first run: agreement, launch notice, the closed screen after DECLINE', async ({ page }) => {
      await page.goto('/');
      const agreement = page.getByRole('dialog', { name: agreementTitle });
      await expect(agreement).toBeVisible();
      await expectClean(page, 'agreement', words);
      await agreement.getByRole('button', { name: words.accept }).click();
      const notice = page.getByRole('dialog', { name: 'Solvane' });
      await expect(notice).toBeVisible();
      await expectClean(page, 'notice', words);

      // Drops the acceptance stored a moment ago. Without this the reload would not show the
      // agreement again, and the closed screen could not be reached.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await page
        .getByRole('dialog', { name: agreementTitle })
        .getByRole('button', { name: words.decline })
        .click();
      await expect(page.getByRole('button', { name: words.openAgain })).toBeVisible();
      await expectClean(page, 'closed', words);
    });

    test.describe('content', () => {
      test.beforeEach(async ({ page }) => skipFirstRun(page));

      test('start screen, search, drawer, letters, a letter page, the archive, about and terms', async ({
        page,
        context,
      }) => {
        // Answers the remote terms page with a small document, so the test does not depend on the
        // network and has a known heading to wait for.
        await context.route('https://**/privacy-policy.html', (route) =>
          route.fulfill({
            contentType: 'text/html',
            body: '<!doctype html><title>Terms</title><h1>Terms</h1>',
          }),
        );
        await page.goto('/');
        const start = page.getByRole('main', { name: words.dashboardPage });
        await expect(start.getByRole('button', { name: lettersTitle })).toBeVisible();
        await expectClean(page, 'start', words);

        await start.getByRole('button', { name: words.search, exact: true }).click();
        const field = page.getByRole('textbox', { name: words.search });
        // This query has matches and the next one has none, so both outcomes of a search are
        // analysed.
        await field.fill('ميزا');
        await expect(
          page.getByRole('list', { name: words.searchResults }).getByRole('button').first(),
        ).toBeVisible();
        await expectClean(page, 'search_results', words);
        await field.fill('زخرفوت');
        await expect(start.getByText(words.noMatchesFound)).toBeVisible();
        await expectClean(page, 'search_nothing', words);
        await page.getByRole('button', { name: words.closeSearch }).click();

        await page.getByRole('button', { name: words.openNavigationMenu }).click();
        // A locator is resolved again at each use, so this one also finds the drawer that is
        // opened after a later load.
        const drawer = page.getByRole('dialog', { name: words.navigationMenu });
        await expect(drawer).toBeVisible();
        await expectClean(page, 'drawer', words);
        await drawer.getByRole('button', { name: lettersTitle }).click();
        await expect(appBarTitle(page)).toHaveText(lettersTitle);
        await expectClean(page, 'letters', words);

        await page.getByRole('button', { name: 'حرف الألف' }).click();
        await expect(appBarTitle(page)).toHaveText('حرف الألف');
        await expectClean(page, 'letter_page', words);
        await expectFrameDocumentClean(page, 'letter_page', words);

        // A full load drops the screens opened so far, so the next lookup meets the start screen
        // alone.
        await page.goto('/');
        await page.getByRole('button', { name: archiveTitle }).click();
        await expect(appBarTitle(page)).toHaveText(archiveTitle);
        await expectClean(page, 'archive', words);
        await expectFrameDocumentClean(page, 'archive', words);

        await page.goto('/');
        await page.getByRole('button', { name: words.openNavigationMenu }).click();
        const about = drawer.getByRole('button', { name: 'About' });
        await about.scrollIntoViewIfNeeded();
        await about.click();
        await expect(page.getByRole('main', { name: words.aboutPage })).toBeVisible();
        await expectClean(page, 'about', words);
        await page.getByRole('button', { name: words.termsAndConditions }).click();
        // The screen opened last holds the terms, so the last matching frame is the one read.
        await expect(
          page.frameLocator(screenFrames).last().getByRole('heading', { name: 'Terms' }),
          // A remote site is first asked whether it answers, then loaded.
        ).toBeVisible({ timeout: 15_000 });
        await expectClean(page, 'terms', words);
      });

      test('book: pages, page bar, go-to-page dialog, contents, zoomed', async ({ page }) => {
        await page.goto('/');
        await page.getByRole('button', { name: book.title }).click();
        // The button's name holds both the current page and the page count, so finding it shows
        // that the book opened at page 1 with the expected length. `exact` keeps out longer names
        // that merely contain this text.
        const pageButton = page
          .getByRole('navigation', { name: words.pages })
          .getByRole('button', { name: words.pageOf(1, book.pageCount), exact: true });
        await expect(pageButton).toBeVisible({ timeout: 15_000 });
        // The page bar alone does not show that a page is there, so the canvas of page 1 is
        // awaited as well.
        await expect(
          page.getByRole('group', { name: words.pageLabel(1, book.pageCount) }).locator('canvas'),
        ).toBeVisible();
        await expectClean(page, 'book', words);
        await pageButton.click();
        const dialog = page.getByRole('dialog');
        await expect(dialog).toBeVisible();
        await expectClean(page, 'go_to_page', words);
        // Confirming with nothing typed keeps the dialog open with a message, which is the state
        // analysed next.
        await dialog.getByRole('button', { name: words.select }).click();
        await expect(dialog.getByText(words.pageNumberEmpty)).toBeVisible();
        await expectClean(page, 'go_to_page_empty', words);
        await dialog.getByRole('button', { name: words.cancel }).click();
        // The next dialog is looked up by role alone, so this one has to be gone before the
        // contents open.
        await expect(dialog).toHaveCount(0);

        await page.getByRole('button', { name: words.contents }).click();
        await expect(page.getByRole('dialog').getByRole('list')).toBeVisible();
        await expectClean(page, 'contents', words);
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);

        const view = page.getByRole('region', { name: 'BOOK.pdf' });
        // Key presses go to the focused element, so the book's region takes the focus before the
        // zoom keys.
        await view.focus();
        for (let press = 0; press < 3; press++) await page.keyboard.press('+');
        // Zoom is read as content width over visible width: 1600 px of content in a 1000 px view
        // gives 1.6, which passes. It is polled because the layout may change some time after the
        // key press.
        await expect
          .poll(() => view.evaluate((element) => element.scrollWidth / element.clientWidth))
          .toBeGreaterThan(1.5);
        await expectClean(page, 'book_zoomed', words);
      });

      test('failures: an unreachable remote page; a screen, the drawer and the start whose code does not arrive', async ({
        page,
        context,
      }) => {
        // Matters only for the store screen at the end of this test, whose page is on this host.
        // Set on the context, it holds for later loads and tabs.
        await context.route('https://pellarin.example/**', (route) => route.abort('connectionrefused'));
        // The pattern names three pieces of code, so a request for one of them is enough to make
        // the screen fail.
        const unblock = await blockCode(
          page,
          /\/(web_view_activity_widget|iframe_web_view|page_load_cubit)-/,
        );
        await page.goto('/');
        await page.getByRole('button', { name: archiveTitle }).click();
        // Used for the three code failures below; the locator finds the current alert again after
        // each load.
        const failure = page.getByRole('alert');
        await expect(failure.getByRole('button', { name: words.tryAgain })).toBeVisible();
        await expectClean(page, 'try_again', words);
        // Each block is lifted before the next one is set, so a screen shows only the failure it
        // is meant to show.
        unblock();

        const unblockDrawer = await blockCode(page, /\/drawer_panel-/);
        await page.goto('/');
        await page.getByRole('button', { name: words.openNavigationMenu }).click();
        await expect(failure.getByRole('button')).toBeVisible();
        await expectClean(page, 'drawer_try_again', words);
        unblockDrawer();

        const unblockStart = await blockCode(page, /\/main-/);
        await page.goto('/');
        await expect(failure.getByRole('button')).toBeVisible();
        await expectClean(page, 'start_failure', words);
        unblockStart();

        await page.goto('/');
        await page.getByRole('button', { name: storeTitle }).click();
        await expect(appBarTitle(page)).toHaveText(storeTitle);
        // The remote attempt has to fail before the error page can take its place, hence the
        // longer wait for the ready mark.
        await expect(page.locator('iframe[data-links-ready="true"]').filter({ visible: true })).toHaveCount(
          1,
          {
            timeout: 20_000,
          },
        );
        await expectClean(page, 'remote_error', words);
        await expectFrameDocumentClean(page, 'remote_error', words);
      });
    });

    test('ads: a banner on the start screen and a letter page, a full-screen ad', async ({ page }) => {
      // This test is outside the content group, so it skips the first run itself. Both
      // preparations come before the first load.
      await skipFirstRun(page);
      await fillTestAds(page);
      await page.goto('/');
      await expect(page.locator('[data-test-ad="banner"]')).toBeVisible();
      await expectClean(page, 'start_banner', words);
      // The dialog's name is written out for each language, as it is not read from `words`.
      const interstitial = page.getByRole('dialog', {
        name: words.lang === 'ar' ? 'إعلان تجريبي' : 'Test ad',
      });
      /** Whether the full-screen ad showed before the screen titled `title`. */
      const adBefore = (title: string) =>
        Promise.race([
          interstitial.waitFor().then(() => true),
          appBarTitle(page)
            .filter({ hasText: title })
            .waitFor()
            .then(() => false),
        ]);
      // The ad comes after a drawn number of navigations: letter after letter until it shows.
      for (const letter of ['حرف الألف', 'حرف الباء', 'حرف التاء', 'حرف الثاء', 'حرف الجيم', 'حرف الخاء']) {
        // Screens beneath the current one may have a menu button too, so the last in the document
        // is taken.
        await page.getByRole('button', { name: words.openNavigationMenu }).last().click();
        await page
          .getByRole('dialog', { name: words.navigationMenu })
          .getByRole('button', { name: letter, exact: true })
          .click();
        // Whichever shows first decides: the ad gives true and ends the loop, the screen's title
        // gives false and the walk goes on. The result of the slower wait is ignored.
        if (await adBefore(letter)) break;
        await expect(page.locator('[data-test-ad="banner"]').last()).toBeVisible();
        await expectClean(page, 'letter_banner', words);
        await page.goBack();
        // Going back can bring the ad as well, so the way back to the start screen is watched in
        // the same manner.
        if (await adBefore('Solvane')) break;
      }
      // Six letters, each opened and left again, give at most twelve navigations. If none of them
      // brought the ad, the test fails here.
      await expect(interstitial).toBeVisible();
      await expectClean(page, 'interstitial', words);
    });
  });
}
