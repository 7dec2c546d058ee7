/*
 * Walks through the app as a reader would and checks the letter and archive pages it shows in
 * frames: kept scroll positions, jumps to an entry, colour scheme, enlarged text and fonts. The
 * helpers click their way to a page, wait for its title and heading and hand back its `Frame`.
 * Measurements of the page's content then run inside that frame, while locators on `page` reach
 * the app around it. Opening a letter depends on which screen is on top, so the order of `back`,
 * `goto` and `openLetter` matters.
 */
import { expect, type Frame, type Locator, type Page, test } from '@playwright/test';
import { skipFirstRun } from './first_run';
import { drawnFontFamilies } from './platform_fonts';
import { textContrasts } from './text_contrast';
import { appBarTitle, back, expectPageHeading } from './web_view_frames';

const archiveTitle = 'Solvane جميع المفسرين';
const lettersTitle = 'Solvane بالحروف الابجدية';
/**
 * `drawnFontFamilies` adds " (system)" to the device's own fonts, so equality with this bare name
 * also shows that the font was a loaded one.
 */
const shippedFace = 'Noto Naskh Arabic';
const meemTitle = 'حرف الميم';
const haaTitle = 'حرف الحاء';
const positionsKey = 'solvane.webPageScrollPositions';

test.beforeEach(async ({ page }) => skipFirstRun(page));

/** Opens the letter page `title` from the letters dashboard, opening that first when `fromStart`. */
async function openLetter(page: Page, title: string, { fromStart = true } = {}): Promise<Frame> {
  // Pass `fromStart: false` after going back from a letter: the letters dashboard is then on top
  // already and its button on the start screen is not the one to press.
  if (fromStart) await page.getByRole('button', { name: lettersTitle }).click();
  // The letters dashboard lies on top of the start screen; its landmark's name follows the device's language.
  await page.getByRole('main').last().getByRole('button', { name: title }).click();
  await expect(appBarTitle(page)).toHaveText(title);
  return expectPageHeading(page, title);
}

/**
 * What of the page in `frame` does not fit: how far it scrolls sideways, and the elements whose
 * content sticks out of their box or that stand outside the view's width.
 */
function misfits(frame: Frame) {
  // Elements without a client width, such as inline ones, are left out of the overflow check, and
  // one pixel of slack absorbs rounding. The helper `name` has to be defined in here, because the
  // function is serialised into the frame and cannot reach this file's scope.
  return frame.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    const name = (element: Element) => `${element.tagName.toLowerCase()}.${element.className}`;
    const elements = [...document.body.querySelectorAll('*')];
    return {
      sideways: root.scrollWidth - root.clientWidth,
      overflowing: elements
        .filter(
          (e) =>
            e.clientWidth > 0 && (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1),
        )
        .map(name),
      outside: elements
        .filter((e) => {
          // Empty boxes are skipped. In a view 400 wide, a right edge at 401 still passes and one
          // at 402 is reported.
          const box = e.getBoundingClientRect();
          return box.width > 0 && (box.left < -1 || box.right > window.innerWidth + 1);
        })
        .map(name),
    };
  });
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
    // Leaves more room than the 500 pixels scrolled below, so the wheel is not stopped by the end
    // of the page.
    expect(range).toBeGreaterThan(600);

    // The reader's own wheel over the page, not a script of the page.
    await page.mouse.move(200, 500);
    // Wheel input goes to whatever lies under the pointer, which is why the pointer is moved over
    // the page first.
    await page.mouse.wheel(0, 500);
    // The scroll takes effect some time after the wheel call returns, so the position is read only
    // once it has passed 400.
    await expect.poll(() => scrollTop(letter)).toBeGreaterThan(400);
    const left = await scrollTop(letter);
    await back(page);

    // Going back ended on the letters dashboard, not on the start screen.
    letter = await openLetter(page, meemTitle, { fromStart: false });
    await expect.poll(() => scrollTop(letter)).toBe(left);

    // A reload drops everything held in memory, so the position found after it can come only from
    // what was stored.
    await page.reload();
    await expect(page.getByRole('button', { name: lettersTitle })).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), positionsKey)).toContain(
      'custompage_1672946831_6bf53165e5/index.html',
    );
    letter = await openLetter(page, meemTitle);
    await expect.poll(() => scrollTop(letter)).toBe(left);
  });

  test("a topic of the archive opens its letter's page at the symbol's entry, marked", async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    await page.getByRole('button', { name: archiveTitle }).click();
    const archive = await expectPageHeading(page, archiveTitle);
    // `exact` keeps out links that merely contain this word.
    await archive.getByRole('link', { name: 'مرآة', exact: true }).click();
    await expect(appBarTitle(page)).toHaveText(meemTitle);
    const letter = await expectPageHeading(page, meemTitle);
    const entry = letter.locator('#entry-mraaa');
    await expect(entry.getByRole('heading')).toHaveText('مرآة');
    // The top is measured from the frame's own viewport and rounded, as layout can leave
    // fractions. It is polled because the jump may come after the heading is shown.
    await expect
      .poll(() => entry.evaluate((element) => Math.round(element.getBoundingClientRect().top)))
      .toBe(10);
    // Shows that the entry lies well down the page and came to the top by scrolling.
    expect(await scrollTop(letter)).toBeGreaterThan(400);
    expect(await entry.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('solid');
    await page.screenshot({ path: testInfo.outputPath('topic_entry.png') });

    // Left at that entry, the page reopens there.
    const left = await scrollTop(letter);
    // Two steps back, from the letter to the archive and on to the start screen, where
    // `openLetter` begins by default.
    await back(page);
    await expectPageHeading(page, archiveTitle);
    await back(page);
    const opened = await openLetter(page, meemTitle);
    // This time the letter is opened from the dashboard, without naming an entry, so the offset
    // must come from the saved position.
    await expect.poll(() => scrollTop(opened)).toBe(left);
  });
});

test.describe('on an Arabic phone', () => {
  test.use({ locale: 'ar-EG' });

  for (const scheme of ['light', 'dark'] as const) {
    test(`with a ${scheme} preference the letter and archive pages follow it with readable text; the app keeps its colours`, async ({
      page,
    }, testInfo) => {
      // Set before navigation, so the app and its frames see the preference from their first
      // rendering.
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      const letter = await openLetter(page, meemTitle);
      const background = await letter.evaluate(() => getComputedStyle(document.body).backgroundColor);
      expect(background).toBe(scheme === 'dark' ? 'rgb(15, 26, 30)' : 'rgb(241, 247, 245)');
      const contrasts = await textContrasts(letter);
      // Makes sure that texts were really measured; an empty list would pass the next check
      // unnoticed.
      expect(contrasts.length).toBeGreaterThan(15);
      // 4.5 is the WCAG AA minimum for normal text. Comparing the filtered list with [] prints the
      // offending texts on failure.
      expect(contrasts.filter((text) => text.ratio < 4.5)).toEqual([]);
      const appBar = page.locator('header').filter({ visible: true }).first();
      // The expected colour does not depend on `scheme`: the app's bar stays the same while the
      // page in the frame changes.
      expect(await appBar.evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe('rgb(3, 83, 138)');
      await page.screenshot({ path: testInfo.outputPath(`letter_page_${scheme}.png`) });

      await page.goto('/');
      await page.getByRole('button', { name: archiveTitle }).click();
      const archive = await expectPageHeading(page, archiveTitle);
      expect((await textContrasts(archive)).filter((text) => text.ratio < 4.5)).toEqual([]);
    });
  }

  test('at 200 % text the pages grow with it; nothing is clipped, and only the wide page is wider than the view', async ({
    page,
  }, testInfo) => {
    // The browser's text-size setting: twice the default size.
    const cdp = await page.context().newCDPSession(page);
    // Goes through the DevTools protocol, which ties this test to Chromium. It must precede the
    // navigation, so that the pages are laid out with the larger size from the start.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await page.goto('/');
    const letter = await openLetter(page, meemTitle);
    // 34 is 1.0625 times the 32 set above; the same factor on the usual 16 gives 17. A root size
    // fixed in pixels would not have grown.
    expect(await letter.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('34px');
    expect(
      await letter.evaluate(() => getComputedStyle(document.querySelector('.entry p') as Element).fontSize),
    ).toBe('34px');
    expect(await misfits(letter)).toEqual({ sideways: 0, overflowing: [], outside: [] });
    await page.screenshot({ path: testInfo.outputPath('letter_page_200.png') });
    await letter.getByRole('link', { name: 'رموز أخرى تبدأ بحرف الميم' }).click();
    const more = await expectPageHeading(page, `${meemTitle}: رموز أخرى`);
    await more.locator('nav').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('more_page_200.png') });
    expect(await misfits(more)).toEqual({ sideways: 0, overflowing: [], outside: [] });

    await page.goto('/');
    await page.getByRole('button', { name: archiveTitle }).click();
    const archive = await expectPageHeading(page, archiveTitle);
    expect(await misfits(archive)).toEqual({ sideways: 0, overflowing: [], outside: [] });
    await archive.locator('.topics').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('archive_200.png') });

    await page.goto('/');
    const wide = await openLetter(page, haaTitle);
    await page.screenshot({ path: testInfo.outputPath('wide_page_200.png') });
    // Only overflowing boxes are checked here, because this page may be wider than the view and
    // its sideways scroll and outside elements are expected.
    expect((await misfits(wide)).overflowing).toEqual([]);
  });

  test("the pages and the interface's Arabic text are drawn in the shipped face", async ({ page }) => {
    await page.goto('/');
    const letter = await openLetter(page, meemTitle);
    // A word alone is all Arabic letters; in running text the spaces and Latin marks, outside the
    // face's characters, come from the system's fonts.
    await expect
      .poll(() => drawnFontFamilies(page, letter.locator('.entry h2').first()))
      .toEqual([shippedFace]);
    const mostUsed = async (element: Locator) => (await drawnFontFamilies(page, element))[0];
    // Running text may mix fonts, so only the most used one is compared. Polling allows for a
    // fallback font being used until the file has loaded.
    await expect.poll(() => mostUsed(letter.locator('.entry p').first())).toBe(shippedFace);
    await expect.poll(() => mostUsed(appBarTitle(page))).toBe(shippedFace);
    // One copy of each file serves both.
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.woff2') && path.includes('naskh')),
    );
    // Resource timings are kept per document, so the frame's fetches do not appear in the app's
    // list and have to be read separately.
    const inFrame = await letter.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.woff2')),
    );
    // The sets merge a path fetched by both documents into one. A second copy of a font under
    // another path would show up as an extra entry and fail.
    expect(new Set([...fetched, ...inFrame])).toEqual(
      new Set([
        '/downloaded_assets/shared/fonts/noto-naskh-arabic-arabic-400-normal.woff2',
        '/downloaded_assets/shared/fonts/noto-naskh-arabic-arabic-700-normal.woff2',
      ]),
    );
  });
});
