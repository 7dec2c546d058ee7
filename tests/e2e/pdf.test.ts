/*
 * Exercises the PDF reader from the dashboard card to zooming, text selection, sharing and
 * reopening. Expected titles, page counts and contents come from the book's metadata, so most
 * checks follow the book when it is built anew. Most tests go through openBook, which ends once
 * the page bar shows page 1, and then read the current page from the name of the page bar's
 * button. Tests that need another locale, touch or no share sheet create their own context, which
 * the beforeEach hook does not reach, so they call skipFirstRun and close the context themselves.
 */
import { readFile } from 'node:fs/promises';
import { type Browser, expect, type Page, test } from '@playwright/test';
import { INTRODUCTION } from '../../scripts/book/book_content.mjs';
import { arabicMessages } from '../../src/builder_base/l10n/arabic_messages';
import { englishMessages } from '../../src/builder_base/l10n/english_messages';
import type { Messages } from '../../src/builder_base/l10n/messages';
import { skipFirstRun } from './first_run';

const book: {
  title: string;
  assetPath: string;
  pageCount: number;
  contents: { title: string; level: number; page: number }[];
} = JSON.parse(await readFile(new URL('../../scripts/book/book_meta.json', import.meta.url), 'utf8'));
const pdfJsVersion: string = JSON.parse(
  await readFile(new URL('../../node_modules/pdfjs-dist/package.json', import.meta.url), 'utf8'),
).version;
const pageBar = (page: Page) => page.getByRole('navigation', { name: 'Pages' });
/**
 * The button's name carries the current page, so waiting for it to be visible is how the tests
 * wait for the reader to reach a page.
 */
const pageButton = (page: Page, pageNumber: number) =>
  pageBar(page).getByRole('button', { name: `page ${pageNumber} of ${book.pageCount}`, exact: true });

declare global {
  // The outer array has one entry for each call of share, the inner one an entry for each file in
  // that call.
  interface Window {
    sharedFiles?: { name: string; type: string; size: number }[][];
  }
}

test.beforeEach(async ({ page }) => {
  await skipFirstRun(page);
  // The share sheet of the test browser is a recorder: what would have been offered, file by file.
  await page.addInitScript(() => {
    // An init script runs in every new document, so a reload starts with an empty record.
    window.sharedFiles = [];
    // Defined on the navigator object itself, where it hides the browser's own method on the
    // prototype.
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      // Answers true for data with at least one file, so sharing text or a link alone would count
      // as unsupported.
      value: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Being async, it resolves as a completed share does. Name, type and size are copied out
      // because a File object would not survive the trip from page.evaluate to the test.
      value: async (data: ShareData) => {
        window.sharedFiles?.push(
          (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
        );
      },
    });
  });
});

/** Opens the book from its card on the main dashboard. */
async function openBook(page: Page, words: Messages = englishMessages) {
  await page.goto('/');
  await expect(page.getByRole('main', { name: words.dashboardPage })).toBeVisible();
  await page.getByRole('button', { name: book.title }).click();
  // Waits for page 1, so it suits a context where no other page is remembered. The reopening test
  // clicks the card itself for its second visit.
  await expect(
    page
      .getByRole('navigation', { name: words.pages })
      .getByRole('button', { name: words.pageOf(1, book.pageCount), exact: true }),
  ).toBeVisible({ timeout: 15_000 });
}

test('the book card opens the reader at once; pdf.js and its workers come only after the start', async ({
  page,
}) => {
  // When the dashboard first stands in the document, on the wall clock.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('main[aria-label="Dashboard page"]')) return;
      // Time origin plus elapsed time gives milliseconds since the epoch, the same clock as a
      // request's startTime, so the two can be compared. Session storage carries the value to the
      // test.
      sessionStorage.setItem('dashboardAt', String(performance.timeOrigin + performance.now()));
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  // Holds promises because a response's body is read asynchronously. They are awaited together
  // once the reader is open.
  const pdfJsRequests: Promise<number | undefined>[] = [];
  const workers: number[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    // A script counts as pdf.js when its text contains the installed version string, so bundled
    // file names do not matter. A body that cannot be read counts as no match.
    pdfJsRequests.push(
      response
        .text()
        .then((text) => (text.includes(pdfJsVersion) ? response.request().timing().startTime : undefined))
        .catch(() => undefined),
    );
  });
  page.on('requestfinished', (request) => {
    if (request.url().includes('pdf.worker')) workers.push(request.timing().startTime);
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();

  await page.getByRole('button', { name: book.title }).click();
  await expect(pageButton(page, 1)).toBeVisible({ timeout: 15_000 });
  // The card leads straight to the reader, with no list of documents in between.
  await expect(page.getByRole('list', { name: 'PDF documents' })).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveText(book.title);
  const dashboardAt = Number(await page.evaluate(() => sessionStorage.getItem('dashboardAt')));
  // Readied once the app is idle after its start (or by the tap), never before the dashboard.
  const requested = (await Promise.all(pdfJsRequests)).filter((at) => at !== undefined);
  expect(requested.length).toBeGreaterThan(0);
  // Each start time must lie after the dashboard's, so a script or worker requested during
  // start-up fails here.
  for (const at of [...requested, ...workers]) expect(at).toBeGreaterThan(dashboardAt);
  expect(workers).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("the book, opened ahead while its card is on top, is read in the tap's first frame", async ({
  page,
}) => {
  // Set up before the navigation, since the file may be fetched as soon as the dashboard rests.
  // Waiting later could miss the event.
  const fetched = page.waitForEvent('requestfinished', {
    predicate: (request) => request.url().endsWith(book.assetPath),
    timeout: 20_000,
  });
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // Opened at a quiet moment: the file is fetched, then parsed in the worker (a moment at full speed).
  await fetched;
  // Parsing in the worker shows no sign outside, so a fixed pause stands in for its end.
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const seen = window as unknown as { pageBarInFirstFrame?: boolean };
    // In the capture phase on the window this runs ahead of click handlers further down the tree.
    // The frame callback then runs after those handlers and before the next paint, so it sees what
    // the tap's first frame will hold.
    addEventListener(
      'click',
      () =>
        requestAnimationFrame(() => {
          seen.pageBarInFirstFrame = document.querySelector('[aria-label="Pages"]') !== null;
        }),
      { capture: true, once: true },
    );
  });
  await page.getByRole('button', { name: book.title }).click();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { pageBarInFirstFrame?: boolean }).pageBarInFirstFrame),
    )
    .toBe(true);
  await expect(pageButton(page, 1)).toBeVisible();
});

test('the page bar moves a page on, a page back, and to a chosen page', async ({ page }) => {
  await openBook(page);
  await pageBar(page).getByRole('button', { name: 'Next page' }).click();
  await expect(pageButton(page, 2)).toBeVisible();
  await pageBar(page).getByRole('button', { name: 'Next page' }).click();
  await expect(pageButton(page, 3)).toBeVisible();
  await pageBar(page).getByRole('button', { name: 'Previous page' }).click();
  await expect(pageButton(page, 2)).toBeVisible();

  await pageButton(page, 2).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading')).toHaveText(
    `The page number must be in the range [1..${book.pageCount}]`,
  );
  const field = dialog.getByRole('textbox', { name: 'Page number' });
  // Zero is below the range and is refused at the keystroke, so the field stays empty and the next
  // click tests the empty case.
  await field.pressSequentially('0');
  await expect(field).toHaveValue('');
  await dialog.getByRole('button', { name: 'select' }).click();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText("The page number can't be empty")).toBeVisible();
  // With 78 pages this types 79: the 7 is accepted, the 9 would pass the last page and is refused,
  // and the field keeps "7".
  await field.pressSequentially(String(book.pageCount + 1));
  await expect(field).toHaveValue(String(book.pageCount + 1).slice(0, -1));
  // Clears the digit left from the refused number, so that 40 is typed into an empty field.
  await field.press('Backspace');
  await field.pressSequentially('40');
  await dialog.getByRole('button', { name: 'select' }).click();
  await expect(dialog).toBeHidden();
  await expect(pageButton(page, 40)).toBeVisible();
  await expect(page.getByRole('group', { name: `Page 40 of ${book.pageCount}` })).toBeInViewport();
});

test('scrolling the pages keeps the page bar on the page most in view', async ({ page }) => {
  await openBook(page);
  const pages = page.getByRole('region', { name: 'BOOK.pdf' });
  await pages.evaluate((view) => {
    // The label spells out the page count, so it matches while the book has 78 pages. Without a
    // match the view stays at the top and the wait for page 5 fails.
    const fifth = view.querySelector<HTMLElement>('[aria-label="Page 5 of 78"]');
    view.scrollTop = fifth?.offsetTop ?? 0;
  });
  await expect(pageButton(page, 5)).toBeVisible();
});

test('the last page can be scrolled clear of the page bar', async ({ page }) => {
  await openBook(page);
  const pages = page.getByRole('region', { name: 'BOOK.pdf' });
  await pages.evaluate((view) => {
    // The browser limits scrollTop to the furthest possible position, so the full height means the
    // very end.
    view.scrollTop = view.scrollHeight;
  });
  await expect(pageButton(page, book.pageCount)).toBeVisible();
  const lastPage = await page
    .getByRole('group', { name: `Page ${book.pageCount} of ${book.pageCount}` })
    .boundingBox();
  const bar = await pageBar(page).boundingBox();
  // The last page's bottom edge must not lie below the bar's top edge. If either box is null the
  // left side is null, which the matcher rejects.
  expect(lastPage && bar && lastPage.y + lastPage.height).toBeLessThanOrEqual(bar?.y ?? 0);
});

test('Share hands the book to the share sheet as BOOK.pdf', async ({ page }) => {
  await openBook(page);
  await page.getByRole('button', { name: 'Share' }).click();
  // Exactly one share with exactly one file: a second call or an extra file would change the
  // nested arrays.
  await expect
    .poll(() => page.evaluate(() => window.sharedFiles))
    .toEqual([[{ name: 'BOOK.pdf', type: 'application/pdf', size: expect.any(Number) }]]);
  const [[shared]] = (await page.evaluate(() => window.sharedFiles)) ?? [[]];
  // Rules out an empty or cut-off file, which would still have the right name and type.
  expect(shared.size).toBeGreaterThan(100_000);
  await expect(pageButton(page, 1)).toBeVisible();
});

test('a browser without a share sheet shows the reader without Share', async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  await skipFirstRun(context);
  await context.addInitScript(() => {
    // The methods live on the prototype, so they are deleted there, before the app's scripts run
    // and can look for them.
    Reflect.deleteProperty(Navigator.prototype, 'share');
    Reflect.deleteProperty(Navigator.prototype, 'canShare');
  });
  const page = await context.newPage();
  await openBook(page);
  await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveText(book.title);
  await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await context.close();
});

test('back from the reader leaves the activity', async ({ page }) => {
  await openBook(page);
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // The reader must be gone from the document, not just hidden behind the dashboard.
  await expect(page.getByRole('main', { name: 'Pdf reader page' })).toHaveCount(0);
});

/** The pixels of page 1 once they stay the same for half a second, on a device of `locale`. */
async function firstPagePixels(browser: Browser, locale: string): Promise<string> {
  const context = await browser.newContext({
    locale,
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 2,
  });
  await skipFirstRun(context);
  const page = await context.newPage();
  // The page's label is in the device's language, so the words that find the canvas have to follow
  // the locale.
  const words = locale.startsWith('ar') ? arabicMessages : englishMessages;
  await openBook(page, words);
  const pixels = () =>
    page.evaluate(
      (label) =>
        document.querySelector<HTMLCanvasElement>(`[aria-label="${label}"] canvas`)?.toDataURL() ?? '',
      words.pageLabel(1, book.pageCount),
    );
  let previous = '';
  await expect
    .poll(
      async () => {
        const current = await pixels();
        // Two reads in a row, 500 ms apart, must be equal. The first is compared with the empty
        // string and cannot settle, and the length test keeps an absent canvas, read as '', from
        // matching itself.
        const settled = current.length > 1000 && current === previous;
        previous = current;
        return settled;
      },
      { intervals: [500], timeout: 15_000 },
    )
    .toBe(true);
  await context.close();
  return previous;
}

test('an Arabic device draws the pages exactly as an English one', async ({ browser }) => {
  const english = await firstPagePixels(browser, 'en-US');
  const arabic = await firstPagePixels(browser, 'ar-EG');
  // Compares to a boolean, so a failure does not print two long image strings.
  expect(arabic === english).toBe(true);
});

test('the reader at phone size', async ({ page }) => {
  await openBook(page);
  // Let the pages near the view finish drawing.
  await expect
    .poll(() =>
      page.evaluate(
        () => document.querySelector<HTMLCanvasElement>('[aria-label="Page 1 of 78"] canvas')?.width ?? 0,
      ),
    )
    .toBeGreaterThan(412);
  // The screenshots are written for viewing and are not compared with anything. Drawing is awaited
  // first, so they do not show empty pages.
  await page.screenshot({ path: '/tmp/pdf_reader_412x823.png' });
  await page.screenshot({
    path: '/tmp/pdf_reader_page_detail.png',
    clip: { x: 40, y: 280, width: 330, height: 180 },
  });
});

test('the book reopens at the page it was left on, after a reload that starts on the start screen', async ({
  page,
}) => {
  await openBook(page);
  await pageButton(page, 1).click();
  // Page 17 is far enough from the start that opening at page 1 could not pass for it.
  await page.getByRole('dialog').getByRole('textbox', { name: 'Page number' }).fill('17');
  await page.getByRole('dialog').getByRole('button', { name: 'select' }).click();
  await expect(pageButton(page, 17)).toBeVisible();

  await page.reload();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // The card is clicked directly, because openBook would wait for page 1 and the reader should
  // open at page 17.
  await page.getByRole('button', { name: book.title }).click();
  await expect(pageButton(page, 17)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('group', { name: `Page 17 of ${book.pageCount}` })).toBeInViewport();
});

test('go-to-page takes the Arabic-Indic digits the book prints', async ({ page }) => {
  await openBook(page);
  await pageButton(page, 1).click();
  const dialog = page.getByRole('dialog');
  // Typed key by key, so each Arabic-Indic digit goes through the field's own input handling and
  // has to appear as its Western digit.
  await dialog.getByRole('textbox', { name: 'Page number' }).pressSequentially('٤٥');
  await expect(dialog.getByRole('textbox', { name: 'Page number' })).toHaveValue('45');
  await dialog.getByRole('button', { name: 'select' }).click();
  await expect(pageButton(page, 45)).toBeVisible();
  await expect(page.getByRole('group', { name: `Page 45 of ${book.pageCount}` })).toBeInViewport();
});

test('a line of the contents page moves the reader to the page it names', async ({ page }) => {
  await openBook(page);
  await pageBar(page).getByRole('button', { name: 'Next page' }).click();
  await expect(pageButton(page, 2)).toBeVisible();
  const contents = page.getByRole('group', { name: `Page 2 of ${book.pageCount}` });
  // Picks a second-level entry beyond page 20, so that following the link is a real jump from page
  // 2. The first entry serves if there is none.
  const entry = book.contents.find((line) => line.level === 2 && line.page > 20) ?? book.contents[0];
  // The link that covers the entry's line leads to its page.
  const link = contents.locator(`a[href="#page=${entry.page}"]`).first();
  await expect(link).toBeVisible();
  await link.click();
  await expect(pageButton(page, entry.page)).toBeVisible();
  await expect(page.getByRole('group', { name: `Page ${entry.page} of ${book.pageCount}` })).toBeInViewport();
});

test('a line and a word of a page are copied as they are written', async ({ page }) => {
  await openBook(page);
  const opening = book.contents[0];
  await pageButton(page, 1).click();
  await page.getByRole('dialog').getByRole('textbox', { name: 'Page number' }).fill(String(opening.page));
  await page.getByRole('dialog').getByRole('button', { name: 'select' }).click();
  const pageGroup = page.getByRole('group', { name: `Page ${opening.page} of ${book.pageCount}` });
  await expect(pageGroup).toBeInViewport();
  const runs = pageGroup.locator('.pdf-text-layer span');
  const selection = () => page.evaluate(() => window.getSelection()?.toString() ?? '');

  // The chapter's heading, dragged over from its start (the right) to its end.
  const heading = runs.filter({ hasText: new RegExp(`^${INTRODUCTION.title}$`) });
  await expect(heading).toHaveCount(1, { timeout: 15_000 });
  const box = await heading.boundingBox();
  if (!box) throw new Error('the heading is not laid out');
  // Starts one pixel inside the right edge, where right-to-left text begins, and ends one pixel
  // inside the left edge, so the whole title is covered.
  await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2);
  await page.mouse.down();
  // The intermediate moves make this a drag that the browser extends the selection along.
  await page.mouse.move(box.x + 1, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  expect(await selection()).toBe(INTRODUCTION.title);

  // The first word of the first paragraph, double-clicked where it is drawn (the line's right end).
  const paragraph = INTRODUCTION.sections[0].paragraphs[0];
  // The first six words are enough to find the run without knowing where the line breaks.
  const firstLine = runs.filter({ hasText: paragraph.split(' ').slice(0, 6).join(' ') });
  await expect(firstLine).toHaveCount(1);
  // The run must be the very beginning of the paragraph. A null text becomes '-', which makes the
  // check fail instead of passing as an empty prefix.
  expect(paragraph.startsWith((await firstLine.textContent()) ?? '-')).toBe(true);
  const line = await firstLine.boundingBox();
  if (!line) throw new Error('the first line is not laid out');
  // Six pixels in from the right end falls on the line's first word.
  await page.mouse.dblclick(line.x + line.width - 6, line.y + line.height / 2);
  // Trimmed because a double click may also select the space after the word.
  expect((await selection()).trim()).toBe(paragraph.split(' ')[0]);
  await page.screenshot({ path: '/tmp/pdf_selected_word.png' });
});

test('Contents lists the outline and a tap goes to the entry and closes the list', async ({ page }) => {
  await openBook(page);
  await page.getByRole('button', { name: 'Contents' }).click();
  const list = page.getByRole('dialog').getByRole('list', { name: 'Contents' });
  await expect(list).toBeVisible();
  // An entry beyond page 30 is well away from page 1, so its arrival in view must come from the
  // tap.
  const entry = book.contents.find((line) => line.level === 2 && line.page > 30) ?? book.contents[0];
  // An entry is named by its heading and its page (a chapter's contents line adds the chapter's letters).
  const named = (line: { title: string; page: number }) =>
    list.getByRole('button', { name: `${line.title.split(':')[0]} ${line.page}`, exact: true }).first();
  for (const chapter of book.contents.filter((line) => line.level === 1))
    await expect(named(chapter)).toBeAttached();
  await named(entry).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(pageButton(page, entry.page)).toBeVisible();
  await expect(page.getByRole('group', { name: `Page ${entry.page} of ${book.pageCount}` })).toBeInViewport();
});

/** Two fingers on the pages moving apart (or together) about (x, y), as touch events. */
async function pinch(page: Page, x: number, y: number, from: number, to: number, steps = 8) {
  const cdp = await page.context().newCDPSession(page);
  // Places both fingers at equal distances from x: a gap of 100 about x = 206 gives 156 and 256.
  // The fixed ids let the browser follow each finger from one event to the next.
  const points = (gap: number) => [
    { x: x - gap / 2, y, id: 1 },
    { x: x + gap / 2, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  // The gap grows in equal parts: from 100 to 250 in 8 steps it is 118.75 after the first and
  // exactly 250 after the last.
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * step) / steps),
    });
  }
  // An empty list of points means that both fingers have been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a pinch zooms the pages about the fingers, the bars stay, and the page bar still counts', async ({
  page,
}) => {
  await openBook(page);
  const view = page.getByRole('region', { name: 'BOOK.pdf' });
  const box = (await view.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
  // Where the page bar stands once the screen has settled (the banner slot below it takes its
  // height when its ad has answered): the same box half a second apart.
  let bar = await pageBar(page).boundingBox();
  // At most 20 rounds of half a second. The loop ends early at two equal boxes, and the last box
  // kept is the one compared after the pinch.
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(500);
    const now = await pageBar(page).boundingBox();
    if (JSON.stringify(now) === JSON.stringify(bar)) break;
    bar = now;
  }
  // The gap grows 2.5 times, which is why the content must come out more than twice as wide as the
  // view.
  await pinch(page, box.x + box.width / 2, box.y + 300, 100, 250);
  const zoomed = await view.evaluate((element) => ({
    scrollWidth: element.scrollWidth,
    clientWidth: element.clientWidth,
  }));
  expect(zoomed.scrollWidth).toBeGreaterThan(zoomed.clientWidth * 2);
  // Four times the view's width is the upper bound, with one pixel allowed for rounding.
  expect(zoomed.scrollWidth).toBeLessThanOrEqual(zoomed.clientWidth * 4 + 1);
  expect(await pageBar(page).boundingBox()).toEqual(bar);
  // The page in view is drawn again, larger, and never above the pixel cap.
  await expect
    .poll(() =>
      page.evaluate(
        (label) => document.querySelector<HTMLCanvasElement>(`[aria-label="${label}"] canvas`)?.width ?? 0,
        `Page 1 of ${book.pageCount}`,
      ),
    )
    .toBeGreaterThan(zoomed.clientWidth * 2);
  const pixels = await page.evaluate(() =>
    [...document.querySelectorAll('canvas')].map((canvas) => canvas.width * canvas.height),
  );
  // Taken over all canvases in the document, so a neighbouring page drawn too large fails as well
  // as the one in view.
  expect(Math.max(...pixels)).toBeLessThanOrEqual(5_000_000);
  await view.evaluate((element) => {
    element.scrollTop = element.scrollHeight / 2;
  });
  // Matched by pattern, because the page at the middle of the scroll depends on the layout. It
  // just must no longer be page 1.
  await expect(pageBar(page).getByRole('button', { name: /^page \d+ of/ })).not.toHaveText(
    `page 1 of ${book.pageCount}`,
  );

  // Keys zoom too: back to the fitted width, where nothing scrolls sideways.
  await view.focus();
  // The surplus presses are harmless: the check below wants the fitted width, at which the content
  // is no wider than the view.
  for (let press = 0; press < 8; press++) await page.keyboard.press('-');
  await expect
    .poll(() => view.evaluate((element) => element.scrollWidth - element.clientWidth))
    .toBeLessThanOrEqual(1);
});

test('the contents list and a zoomed page on an Arabic phone', async ({ browser }) => {
  const context = await browser.newContext({
    locale: 'ar-EG',
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  await skipFirstRun(context);
  const page = await context.newPage();
  await openBook(page, arabicMessages);
  const button = page.getByRole('button', { name: arabicMessages.contents });
  // Its icon's lines start at the right, as the contents they stand for.
  const transform = await button.locator('svg').evaluate((svg) => getComputedStyle(svg).transform);
  // A horizontal scale of -1 mirrors the icon left to right and leaves its height as it is.
  expect(transform).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  await button.click();
  const contents = page.getByRole('dialog').getByRole('list', { name: arabicMessages.contents });
  await expect(contents).toBeVisible();
  // Page numbers of the entries in Arabic-Indic digits, as every number of the Arabic interface.
  await expect(contents).not.toContainText(/[0-9]/);
  await page.screenshot({ path: '/tmp/pdf_contents_ar.png' });
  // The dialog has to be closed before the pinch, or the fingers would land on it and not on the
  // pages.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const view = page.getByRole('region', { name: 'BOOK.pdf' });
  const box = (await view.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
  await pinch(page, box.x + 120, box.y + 330, 80, 200);
  await expect
    .poll(() =>
      page.evaluate(
        (label) => document.querySelector<HTMLCanvasElement>(`[aria-label="${label}"] canvas`)?.width ?? 0,
        arabicMessages.pageLabel(1, book.pageCount),
      ),
    )
    .toBeGreaterThan(412 * 2 * 2);
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/pdf_reader_zoomed_ar.png' });
  await context.close();
});

test('a double tap zooms to 2x and back; ctrl+wheel zooms about the pointer', async ({ page }) => {
  await openBook(page);
  const view = page.getByRole('region', { name: 'BOOK.pdf' });
  const box = (await view.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
  // 1 means that the page fits the view's width, 2 that it is twice as wide.
  const widthRatio = () => view.evaluate((element) => element.scrollWidth / element.clientWidth);
  const cdp = await page.context().newCDPSession(page);
  // One short touch. Two calls in a row at the same point make the double tap.
  const tap = async () => {
    const touchPoints = [{ x: box.x + 100, y: box.y + 200 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await tap();
  await tap();
  // One decimal of precision accepts values within 0.05 of 2.
  await expect.poll(widthRatio).toBeCloseTo(2, 1);
  // Keeps the next tap apart from the last pair, so the following two count as a double tap of
  // their own.
  await page.waitForTimeout(400);
  await tap();
  await tap();
  await expect.poll(widthRatio).toBeCloseTo(1, 1);
  await cdp.detach();

  await page.mouse.move(box.x + box.width / 2, box.y + 300);
  // Held down through the keyboard, so the wheel events carry the Control modifier.
  await page.keyboard.down('Control');
  for (let turn = 0; turn < 3; turn++) await page.mouse.wheel(0, -100);
  await page.keyboard.up('Control');
  await expect.poll(widthRatio).toBeGreaterThan(3);
  // The app around the pages was not zoomed by the browser.
  expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
});
