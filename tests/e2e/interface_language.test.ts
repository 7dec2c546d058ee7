/*
 * Plays the same scenario in English and in Arabic: open the book, turn a page, open the
 * go-to-page dialog and submit it empty. The expected words stand in the `languages` table, and
 * the loop below it makes one test of each entry. The book's title and page count are read from
 * its metadata, so the expectations follow that file.
 */
import { readFile } from 'node:fs/promises';
import { type Browser, expect, type Page, test } from '@playwright/test';
import { skipFirstRun } from './first_run';

const book: { title: string; pageCount: number } = JSON.parse(
  await readFile(new URL('../../scripts/book/book_meta.json', import.meta.url), 'utf8'),
);
/**
 * Swaps each digit for the one at its position in the string, without grouping: 305 becomes ٣٠٥.
 */
const arabicIndic = (value: number) => String(value).replace(/[0-9]/g, (d) => '٠١٢٣٤٥٦٧٨٩'.charAt(Number(d)));
/**
 * Screenshots are taken only when this variable is set.
 */
const shots = process.env.SCREENSHOT_DIR;

/**
 * Every call creates a context, which the caller must close through `page.context()`.
 */
async function devicePage(browser: Browser, locale: string): Promise<Page> {
  const context = await browser.newContext({ locale });
  await skipFirstRun(context);
  return context.newPage();
}

const languages = [
  {
    locale: 'en-US',
    dashboard: 'Dashboard page',
    pages: 'Pages',
    next: 'Next page',
    pageOf: (page: number) => `page ${page} of ${book.pageCount}`,
    range: `The page number must be in the range [1..${book.pageCount}]`,
    field: 'Page number',
    empty: "The page number can't be empty",
    select: 'select',
    cancel: 'cancel',
  },
  {
    locale: 'ar-EG',
    dashboard: 'الصفحة الرئيسية',
    pages: 'الصفحات',
    next: 'الصفحة التالية',
    pageOf: (page: number) => `صفحة ${arabicIndic(page)} من ${arabicIndic(book.pageCount)}`,
    range: `رقم الصفحة من ١ إلى ${arabicIndic(book.pageCount)}`,
    field: 'رقم الصفحة',
    empty: 'اكتب رقم الصفحة',
    select: 'انتقال',
    cancel: 'إلغاء',
  },
];

for (const words of languages) {
  test(`the page bar and the go-to-page dialog speak the device's language (${words.locale})`, async ({
    browser,
  }) => {
    const page = await devicePage(browser, words.locale);
    await page.goto('/');
    await expect(page.getByRole('main', { name: words.dashboard })).toBeVisible();
    await page.getByRole('button', { name: book.title }).click();
    const bar = page.getByRole('navigation', { name: words.pages });
    // `exact` also guards the page count: "page 1 of 60" would otherwise be found inside "page 1
    // of 604".
    await expect(bar.getByRole('button', { name: words.pageOf(1), exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await bar.getByRole('button', { name: words.next }).click();
    const second = bar.getByRole('button', { name: words.pageOf(2), exact: true });
    await expect(second).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/book_${words.locale}.png` });

    await second.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading')).toHaveText(words.range);
    // Nothing has been typed yet, so the dialog must refuse, stay open and put the focus in the
    // field.
    await dialog.getByRole('button', { name: words.select }).click();
    await expect(dialog.getByText(words.empty)).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: words.field })).toBeFocused();
    await expect(dialog.getByRole('button', { name: words.cancel })).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/go_to_page_${words.locale}.png` });
    // A tap beside the dialog closes it and leaves the page where it was.
    await page.mouse.click(8, 120);
    await expect(dialog).toBeHidden();
    await expect(second).toBeVisible();
    await page.context().close();
  });
}
