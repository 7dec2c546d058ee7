/*
 * Runs the search from both dashboards in an Arabic phone-sized browser and follows its results to
 * a letter page or a page of the book. Each test makes its own context through arabicPage and
 * closes it at the end. Typing goes through the search field, results are looked up by title in
 * the results list, and the opened screen is checked by its bar title, its frame or the reader's
 * page labels. The fade and offline tests reuse the same steps with a recorder in the page or a
 * service worker allowed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, expect, type Frame, type Page, test } from '@playwright/test';
import { arabicMessages } from '../../src/builder_base/l10n/arabic_messages';
import { skipFirstRun } from './first_run';
import { appBarTitle, back, expectPageHeading } from './web_view_frames';

/**
 * Title and page count come from the book's metadata, so the expected labels follow the book when
 * it changes.
 */
const book = JSON.parse(
  readFileSync(join(import.meta.dirname, '../../scripts/book/book_meta.json'), 'utf8'),
) as { readonly title: string; readonly pageCount: number };
/**
 * Pictures are written only when this variable names a folder; otherwise each screenshot step is
 * skipped.
 */
const screenshots = process.env.SEARCH_SCREENSHOTS;

/**
 * The caller owns the context behind the page and has to close it. The options are spread last, so
 * they win over the defaults, and the first run is dealt with before the page exists.
 */
async function arabicPage(browser: Browser, options: { serviceWorkers?: 'allow' } = {}): Promise<Page> {
  const context = await browser.newContext({
    locale: 'ar-EG',
    viewport: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
    ...options,
  });
  await skipFirstRun(context);
  return context.newPage();
}

/**
 * A dashboard opened from this one comes later in the DOM, so first() keeps meaning the one at the
 * bottom and last() the one on top.
 */
const mainDashboard = (page: Page) => page.getByRole('main', { name: arabicMessages.dashboardPage }).first();
const searchField = (page: Page) => page.getByRole('textbox', { name: arabicMessages.search });
/**
 * The exact name keeps a longer title that merely contains this one from matching.
 */
const resultRow = (page: Page, title: string) =>
  page
    .getByRole('list', { name: arabicMessages.searchResults })
    .getByRole('button', { name: title, exact: true });

async function search(page: Page, text: string): Promise<void> {
  await mainDashboard(page).getByRole('button', { name: arabicMessages.search, exact: true }).click();
  // Opening the search has to put the focus in the field by itself; fill would focus it anyway and
  // hide a failure.
  await expect(searchField(page)).toBeFocused();
  await searchField(page).fill(text);
}

/** Whether the element `selector` of the page lies in the page's visible area. */
const inView = (frame: Frame, selector: string) =>
  frame.evaluate((selector) => {
    // Only the top edge counts: in a frame 700 pixels high, 0 and 699 are in view, while -1 and
    // 700 are not. A missing element gives false.
    const box = document.querySelector(selector)?.getBoundingClientRect();
    return box !== undefined && box.top >= 0 && box.top < window.innerHeight;
  }, selector);

test.describe('search from the dashboards', () => {
  test('a symbol of a letter page opens the page at its entry, and back closes the search', async ({
    browser,
  }) => {
    const page = await arabicPage(browser);
    await page.goto('/');
    await search(page, 'ميزا');
    const row = resultRow(page, 'ميزان — حرف الميم');
    await expect(row).toBeVisible();
    if (screenshots) await page.screenshot({ path: join(screenshots, 'search_letter_results.png') });

    await row.click();
    await expect(appBarTitle(page)).toHaveText('حرف الميم');
    const letter = await expectPageHeading(page, 'حرف الميم');
    await expect.poll(() => inView(letter, '#entry-myzan h2')).toBe(true);
    // An entry could be in view without any scrolling, so the offset proves that the page really
    // moved to it.
    expect(await letter.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBeGreaterThan(200);
    if (screenshots) await page.screenshot({ path: join(screenshots, 'search_letter_entry.png') });

    // A single back has to leave the letter page and the search together: the grid is there again
    // and the field is gone.
    await back(page, arabicMessages.back);
    await expect(mainDashboard(page).getByRole('button', { name: 'Solvane بالحروف الابجدية' })).toBeVisible();
    await expect(searchField(page)).toBeHidden();
    await page.context().close();
  });

  test('the results fade in over 200 ms while the grid fades out', async ({ browser }) => {
    const page = await arabicPage(browser);
    await page.goto('/');
    // The recorder below should start on a grid that is already drawn.
    await expect(mainDashboard(page).locator('[data-grid-cell] img').first()).toBeVisible();
    // The list hangs on window so that a later evaluate can read it. It lives as long as this
    // document, so the test must not reload or navigate the page in between.
    await page.evaluate(() => {
      const fades: { shows: string; towards: string; duration: unknown }[] = [];
      Object.assign(window, { fades });
      const holdsGrid = (element: Element) => element.querySelector('[data-grid-cell]') !== null;
      document.addEventListener(
        'transitionrun',
        (event) => {
          const element = event.target as HTMLElement;
          if (event.propertyName !== 'opacity') return;
          // The two layers of the cross-fade: the grid's, and the one beside it (the results').
          const shows = holdsGrid(element)
            ? 'grid'
            : [...(element.parentElement?.children ?? [])].some(
                  (other) => other !== element && holdsGrid(other),
                )
              ? 'results'
              : undefined;
          if (!shows) return;
          // The event does not tell the transition's full length, so it is taken from the
          // element's opacity animation, in milliseconds.
          const fade = element
            .getAnimations()
            .find((animation) => (animation as CSSTransition).transitionProperty === 'opacity');
          // The inline style already holds the value the fade is heading for, not the one on
          // screen: '0' for the grid as it leaves.
          fades.push({
            shows,
            towards: element.style.opacity,
            duration: fade?.effect?.getComputedTiming().duration,
          });
        },
        true,
      );
    });
    await search(page, 'ميزا');
    await expect(resultRow(page, 'ميزان — حرف الميم')).toBeVisible();
    const fades = await page.evaluate(() => (window as unknown as { fades: unknown[] }).fades);
    // The two fades may start in either order. The length check after this one rejects any extra
    // fade, which arrayContaining would let through.
    expect(fades).toEqual(
      expect.arrayContaining([
        { shows: 'grid', towards: '0', duration: 200 },
        { shows: 'results', towards: '1', duration: 200 },
      ]),
    );
    expect(fades).toHaveLength(2);
    await page.context().close();
  });

  test('a symbol found only in the book opens the reader at its page', async ({ browser }) => {
    const page = await arabicPage(browser);
    await page.goto('/');
    await search(page, 'أرنب');
    const row = resultRow(page, 'الأرنب — الكتاب، صفحة ١٠');
    await expect(row).toBeVisible();
    if (screenshots) await page.screenshot({ path: join(screenshots, 'search_book_results.png') });

    await row.click();
    await expect(appBarTitle(page)).toHaveText(book.title);
    await expect(
      page.getByRole('button', { name: arabicMessages.pageOf(10, book.pageCount), exact: true }),
    ).toBeVisible({ timeout: 15_000 });
    // The counter above could show page 10 without the reader having scrolled there, so the page
    // itself must be in the viewport.
    await expect(
      page.getByRole('group', { name: arabicMessages.pageLabel(10, book.pageCount) }),
    ).toBeInViewport();
    if (screenshots) await page.screenshot({ path: join(screenshots, 'search_book_page.png') });

    await back(page, arabicMessages.back);
    await expect(searchField(page)).toBeHidden();
    await page.context().close();
  });

  test('the letters dashboard searches too; nothing found and a text without letters say so', async ({
    browser,
  }) => {
    const page = await arabicPage(browser);
    await page.goto('/');
    await mainDashboard(page).getByRole('button', { name: 'Solvane بالحروف الابجدية' }).click();
    const letters = page.getByRole('main', { name: arabicMessages.dashboardPage }).last();
    await letters.getByRole('button', { name: arabicMessages.search, exact: true }).click();
    await searchField(page).fill('زخرفوت');
    await expect(letters.getByText(arabicMessages.noMatchesFound)).toBeVisible();
    if (screenshots) await page.screenshot({ path: join(screenshots, 'search_nothing_found.png') });
    // Diacritics alone are no search: the grid shows again.
    await searchField(page).fill('ًٌ');
    // The message stays in the DOM under an aria-hidden element once the grid is back, so the test
    // looks for that state and not for its absence.
    await expect(
      letters.locator('[aria-hidden="true"]', { hasText: arabicMessages.noMatchesFound }),
    ).toHaveCount(1);
    await expect(letters.getByRole('button', { name: 'حرف الألف' })).toBeVisible();
    // Typed with the article and vowel marks, the word still has to find the entry titled أسد
    // without either.
    await searchField(page).fill('الأَسَد');
    await expect(resultRow(page, 'أسد — حرف الألف')).toBeVisible();
    await expect(searchField(page)).toHaveCSS('direction', 'rtl');
    await page.context().close();
  });

  test('works offline after the first visit', async ({ browser }) => {
    const page = await arabicPage(browser, { serviceWorkers: 'allow' });
    await page.goto('/');
    await expect(mainDashboard(page)).toBeVisible();
    // The worker must be active and in control of the page before the network goes, or the reload
    // would have nothing to answer it.
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
      timeout: 30_000,
    });
    await page.context().setOffline(true);
    await page.reload();
    await search(page, 'بحر');
    await expect(resultRow(page, 'بحر — حرف الباء')).toBeVisible();
    await resultRow(page, 'بحر — حرف الباء').click();
    await expectPageHeading(page, 'حرف الباء');
    await page.context().close();
  });
});
