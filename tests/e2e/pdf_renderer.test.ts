/*
 * Runs a built harness page in a real browser and checks how PDF documents are opened, laid out,
 * drawn, scrolled and released. One server, started before the tests, serves them all; each test
 * loads the page afresh and drives it through `window.pdfHarness`. Opening answers with a page
 * count or a typed failure, while drawing goes on afterwards, so the tests poll the page elements
 * until the wanted numbers turn up. Documents come from the served book or from bytes put in at
 * the network layer, which must be routed before the open that asks for them.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { mixedSizePdf } from '../pdf_harness/mixed_size_pdf';
import { type ServedHarness, serveHarness } from '../pdf_harness/serve_harness';

// The window's `pdfHarness` is declared by the harness page, tests/pdf_harness/main.tsx.
const book: { assetPath: string; pageCount: number } = JSON.parse(
  await readFile(new URL('../../scripts/book/book_meta.json', import.meta.url), 'utf8'),
);
/**
 * The leading slash makes the path absolute, so it resolves against the harness's origin whatever
 * page is loaded.
 */
const bookUrl = `/${book.assetPath}`;
/**
 * Set in `beforeAll` and read by the tests through `openHarness`; it stays undefined if the server
 * fails to start.
 */
let harness: ServedHarness;

// Keeps these tests in order in one worker process, where they share `harness`. After a failure
// the remaining tests are skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Called inside the hook, this extends the limit of the hook alone to three minutes; the tests
  // keep their own timeout.
  test.setTimeout(180_000);
  harness = await serveHarness();
});

test.afterAll(async () => {
  // `afterAll` also runs when `beforeAll` threw. The optional call then does nothing, so the
  // start-up error is not joined by a second one.
  await harness?.close();
});

async function openHarness(page: Page) {
  await page.goto(harness.url);
  // Navigation does not promise that the page's script has set the object yet, and an `evaluate`
  // that came too early would throw on undefined.
  await page.waitForFunction(() => window.pdfHarness !== undefined);
}

interface PageElement {
  readonly pageNumber: number;
  /** Pixel width of its canvas: 0 while it is not drawn. */
  readonly canvasWidth: number;
}

/** The pages that have an element in the view, in order. */
function pageElements(page: Page): Promise<PageElement[]> {
  // The callback runs in the browser and its result is serialised, so it returns plain numbers
  // instead of elements. A label "Page 30 of 60" gives 30; a group with another label gives NaN.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="group"]')].map((element) => ({
      pageNumber: Number(/^Page (\d+)/.exec(element.getAttribute('aria-label') ?? '')?.[1]),
      canvasWidth: element.querySelector('canvas')?.width ?? 0,
    })),
  );
}

/**
 * Filters and maps in one pass: canvas widths 800 and 0 on pages 1 and 2 give [1].
 */
const drawn = (pages: PageElement[]) => pages.flatMap((p) => (p.canvasWidth > 0 ? [p.pageNumber] : []));

/** Serves `bytes` as a PDF at `url` for this page. */
async function servePdf(page: Page, url: string, bytes: Buffer) {
  // The leading `**` matches any origin, so "/long.pdf" also matches the full address on the
  // harness's server. The route belongs to this page and ends with it.
  await page.route(`**${url}`, (route) =>
    route.fulfill({ status: 200, body: bytes, contentType: 'application/pdf' }),
  );
}

test('pdf.js stays out of the page script and is fetched with its worker on the first open', async ({
  page,
}) => {
  const assets = join(harness.outDir, 'assets');
  const html = await readFile(join(harness.outDir, 'index.html'), 'utf8');
  // The group captures the name without its folder, in the form `readdir` returns, so the two can
  // be compared further down.
  const entry = html.match(/src="\/assets\/([^"]+\.js)"/)?.[1];
  expect(entry).toBeDefined();
  const scripts = (await readdir(assets)).filter((file) => file.endsWith('.js'));
  const holdingPdfJs = [];
  for (const file of scripts) {
    if ((await readFile(join(assets, file), 'utf8')).includes('6.5.438')) holdingPdfJs.push(file);
  }
  // Without this, a marker string found in no script at all would let the next check pass while
  // proving nothing.
  expect(holdingPdfJs.length).toBeGreaterThan(0);
  expect(holdingPdfJs).not.toContain(entry);

  const requested: string[] = [];
  // Attached before navigation, so the requests of the page load itself are recorded and the empty
  // list below covers them.
  page.on('request', (request) => requested.push(request.url()));
  await openHarness(page);
  expect(requested.filter((url) => url.includes('pdf.worker'))).toEqual([]);
  await page.evaluate((url) => window.pdfHarness.open(url), bookUrl);
  // Read once, without polling: the open has resolved by now, and it needs its worker for that.
  expect(requested.filter((url) => url.includes('pdf.worker'))).toHaveLength(1);
});

test('prepare fetches pdf.js and starts its worker before any document is opened', async ({ page }) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  await openHarness(page);
  // Marks where the page load ends; slicing from here leaves only what `prepare` caused.
  const before = requested.length;
  await page.evaluate(() => window.pdfHarness.prepare());
  // Polled, so that the check does not depend on the worker's request being out by the time
  // `prepare` returns.
  await expect
    .poll(() => requested.slice(before).filter((url) => url.includes('pdf.worker')))
    .toHaveLength(1);
  expect(requested.slice(before).filter((url) => url.endsWith('.pdf'))).toEqual([]);
  const opened = await page.evaluate((url) => window.pdfHarness.open(url), bookUrl);
  expect(opened).toEqual({ pageCount: book.pageCount });
  // Counts over the whole list: still one after the open, which therefore used the worker already
  // started and fetched no second.
  expect(requested.filter((url) => url.includes('pdf.worker'))).toHaveLength(1);
});

test('the workers stop with the last document and start again for the next one', async ({ page }) => {
  // This list only grows, since a stopping worker removes nothing. The counts below are therefore
  // starts, not workers now running.
  const started: string[] = [];
  page.on('worker', (worker) => started.push(worker.url()));
  // One parses, the other draws the pages.
  const workers = () =>
    ['pdf.worker', 'pdf.renderer'].map((name) => started.filter((url) => url.includes(name)).length);
  await openHarness(page);
  await page.evaluate((url) => window.pdfHarness.open(url), bookUrl);
  // The drawing worker is sure to have started only once a page is drawn, so the count has to wait
  // for this.
  await expect.poll(async () => drawn(await pageElements(page))).toContain(1);
  expect(workers()).toEqual([1, 1]);
  await page.evaluate(() => window.pdfHarness.close());
  // The view must be gone before the next open, or the poll for page 1 could be met by the old
  // document's canvas.
  await expect(page.getByRole('region', { name: 'Book' })).toHaveCount(0);

  expect(await page.evaluate((url) => window.pdfHarness.open(url), bookUrl)).toEqual({
    pageCount: book.pageCount,
  });
  await expect.poll(async () => drawn(await pageElements(page))).toContain(1);
  // One more start under each name: with the first workers kept alive, this would still read [1,
  // 1].
  expect(workers()).toEqual([2, 2]);
  expect(await page.evaluate(() => window.pdfHarness.renderFailures)).toEqual([]);
});

test('a worker that cannot start fails the open as unavailable, and the next open starts another', async ({
  page,
}) => {
  // Must be in place before the open, which is when the worker script is fetched.
  await page.route('**/*pdf.worker*', (route) => route.fulfill({ status: 404, body: '' }));
  await openHarness(page);
  // The failure arrives as a value and not as a rejection, so `evaluate` resolves and the whole
  // object can be compared.
  expect(await page.evaluate((url) => window.pdfHarness.open(url), bookUrl)).toEqual({
    failure: 'unavailable',
  });
  // Takes the same pattern that was routed. The page is not reloaded, so the open that follows has
  // to recover from the failed start within the same page state.
  await page.unroute('**/*pdf.worker*');
  expect(await page.evaluate((url) => window.pdfHarness.open(url), bookUrl)).toEqual({
    pageCount: book.pageCount,
  });
  await expect.poll(async () => drawn(await pageElements(page))).toContain(1);
});

test('opens the packaged book and draws only the pages near the view', async ({ page }) => {
  await openHarness(page);
  const opened = await page.evaluate((url) => window.pdfHarness.open(url), bookUrl);
  expect(opened).toEqual({ pageCount: book.pageCount });

  const view = page.getByRole('region', { name: 'Book' });
  await expect(view).toBeVisible();
  await expect(page.getByRole('group', { name: `Page 1 of ${book.pageCount}` })).toBeVisible();
  // Accepts further drawn pages beside 1 and 2; the upper limits are checked separately below.
  await expect.poll(async () => drawn(await pageElements(page))).toEqual(expect.arrayContaining([1, 2]));
  const pages = await pageElements(page);
  // Only the pages near the view have an element, but the view scrolls through the whole book.
  expect(pages.map((p) => p.pageNumber)).toEqual(Array.from({ length: pages.length }, (_, i) => i + 1));
  // Bounds the elements, drawn or not, while the next line bounds how far drawing reaches ahead of
  // the view.
  expect(pages.length).toBeLessThanOrEqual(8);
  expect(Math.max(...drawn(pages))).toBeLessThanOrEqual(5);
  const first = await page.getByRole('group', { name: `Page 1 of ${book.pageCount}` }).boundingBox();
  const scrollHeight = await view.evaluate((element) => element.scrollHeight);
  // Page heights plus a gap of 8 between neighbours: three pages of 1000 would give 3 * 1000 + 2 *
  // 8 = 3016. Precision -1 allows a difference under 5 pixels, which leaves room for the rounding
  // of `scrollHeight`.
  expect(scrollHeight).toBeCloseTo(book.pageCount * (first?.height ?? 0) + (book.pageCount - 1) * 8, -1);
  const visible = await page.evaluate(() => window.pdfHarness.visiblePages.map((p) => p.pageNumber));
  expect(visible).toEqual([1, 2]);
});

test('moves to page 30 with its top at the top of the view, draws it and releases the first pages', async ({
  page,
}) => {
  await openHarness(page);
  await page.evaluate((url) => window.pdfHarness.open(url), bookUrl);
  await expect.poll(async () => drawn(await pageElements(page))).toContain(1);

  // The whole move runs in one `evaluate`. Reading `isAnimating` in a separate call could come
  // after the move had ended.
  const move = await page.evaluate(async () => {
    const harness = window.pdfHarness;
    const moving = harness.animateToPage(30);
    // Read before the `await`, so the flag must already be set when `animateToPage` returns its
    // promise.
    const during = harness.isAnimating;
    await moving;
    return { during, after: harness.isAnimating, visible: harness.visiblePages };
  });
  expect(move.during).toBe(true);
  expect(move.after).toBe(false);
  expect(move.visible[0]?.pageNumber).toBe(30);
  expect(move.visible.map((p) => p.pageNumber)).toContain(30);

  const view = await page.getByRole('region', { name: 'Book' }).boundingBox();
  const page30 = await page.getByRole('group', { name: `Page 30 of ${book.pageCount}` }).boundingBox();
  // A missing box becomes NaN, which fails the comparison; a default of 0 on both sides would have
  // passed.
  expect(Math.abs((page30?.y ?? Number.NaN) - (view?.y ?? Number.NaN))).toBeLessThanOrEqual(1);
  expect(move.visible[0]?.visibleWidth).toBeCloseTo(view?.width ?? 0, 0);
  // The visible height equals the page's full height, to within half a pixel, so page 30 is shown
  // whole.
  expect(move.visible[0]?.visibleHeight).toBeCloseTo(page30?.height ?? 0, 0);

  await expect.poll(async () => drawn(await pageElements(page))).toContain(30);
  const pages = await pageElements(page);
  expect(drawn(pages).every((pageNumber) => pageNumber >= 26 && pageNumber <= 35)).toBe(true);
  // Stricter than the line above for the far pages: they must have lost their elements too, not
  // just their canvases.
  expect(pages.some((p) => p.pageNumber < 20)).toBe(false);
  const inked = await page.evaluate((label) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`[aria-label="${label}"] canvas`);
    // Returns 0 for a missing canvas, so the test fails at the comparison below instead of
    // throwing in the browser.
    if (!canvas) return 0;
    const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
    let dark = 0;
    // Image data holds four bytes for each pixel, red first, so steps of 4 read one red value per
    // pixel.
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 128) dark += 1;
    return dark;
  }, `Page 30 of ${book.pageCount}`);
  expect(inked).toBeGreaterThan(1000);
  expect(await page.evaluate(() => window.pdfHarness.renderFailures)).toEqual([]);
});

test('a 2000-page document has elements only near the view and moves to page 1500', async ({ page }) => {
  await servePdf(page, '/long.pdf', mixedSizePdf(Array(2000).fill({ width: 420, height: 595 })));
  await openHarness(page);
  expect(await page.evaluate(() => window.pdfHarness.open('/long.pdf'))).toEqual({ pageCount: 2000 });
  await expect.poll(async () => drawn(await pageElements(page))).toContain(1);
  const view = page.getByRole('region', { name: 'Book' });
  // `clientWidth` leaves out a scrollbar, so it is the width the pages have to fill.
  const width = await view.evaluate((element) => element.clientWidth);
  // Scales 420 by 595 pages to the view's width and adds 1999 gaps. At a width of 420 that is 2000
  // * 595 + 15992 = 1205992.
  expect(await view.evaluate((element) => element.scrollHeight)).toBeCloseTo(
    (2000 * width * 595) / 420 + 1999 * 8,
    -1,
  );
  // The same limit as for the packaged book, so the number of elements does not grow with the
  // document.
  expect((await pageElements(page)).length).toBeLessThanOrEqual(8);

  const visible = await page.evaluate(async () => {
    await window.pdfHarness.animateToPage(1500);
    return window.pdfHarness.visiblePages.map((p) => p.pageNumber);
  });
  expect(visible[0]).toBe(1500);
  await expect.poll(async () => drawn(await pageElements(page))).toContain(1500);
  const pages = (await pageElements(page)).map((p) => p.pageNumber);
  expect(pages.every((pageNumber) => pageNumber >= 1490 && pageNumber <= 1510)).toBe(true);
  const page1500 = await page.getByRole('group', { name: 'Page 1500 of 2000' }).boundingBox();
  expect(
    Math.abs((page1500?.y ?? Number.NaN) - ((await view.boundingBox())?.y ?? Number.NaN)),
  ).toBeLessThanOrEqual(1);
  expect(await page.evaluate(() => window.pdfHarness.renderFailures)).toEqual([]);
});

test('pages of another size than the first are laid out at their own size once near the view', async ({
  page,
}) => {
  // Page 1 is portrait; all the others are landscape, half as high as wide.
  const sizes = [{ width: 420, height: 595 }, ...Array(59).fill({ width: 600, height: 300 })];
  await servePdf(page, '/mixed.pdf', mixedSizePdf(sizes));
  await openHarness(page);
  expect(await page.evaluate(() => window.pdfHarness.open('/mixed.pdf'))).toEqual({ pageCount: 60 });
  const view = page.getByRole('region', { name: 'Book' });
  const box = await view.boundingBox();
  const width = box?.width ?? 0;
  // Polled, since the page may stand at another height until its own size is known. In a view 800
  // wide it must settle at 400, where page 1's shape would give about 1133.
  await expect
    .poll(async () => (await page.getByRole('group', { name: 'Page 2 of 60' }).boundingBox())?.height)
    .toBeCloseTo(width / 2, 0);

  const visible = await page.evaluate(async () => {
    await window.pdfHarness.animateToPage(40);
    return window.pdfHarness.visiblePages;
  });
  expect(visible[0]?.pageNumber).toBe(40);
  const page40 = page.getByRole('group', { name: 'Page 40 of 60' });
  await expect.poll(async () => (await page40.boundingBox())?.height).toBeCloseTo(width / 2, 0);
  // Pages above it learnt their sizes too, and page 40 stayed at the top of the view.
  await expect.poll(async () => (await page40.boundingBox())?.y).toBeCloseTo(box?.y ?? 0, 0);
  // Compares the entry as a whole: half the width as visible height means that page 40 is not cut
  // off at either edge.
  await expect
    .poll(() => page.evaluate(() => window.pdfHarness.visiblePages[0]))
    .toEqual({ pageNumber: 40, visibleHeight: expect.closeTo(width / 2, 0), visibleWidth: width });
  await expect.poll(async () => drawn(await pageElements(page))).toContain(40);
  const canvas = await page40.evaluate((element) => {
    const c = element.querySelector('canvas');
    return { width: c?.width ?? 0, height: c?.height ?? 0 };
  });
  // Compares the shape and not the pixel size, which may be scaled for the display. Without a
  // canvas this is 0 / 0, so NaN, and fails.
  expect(canvas.height / canvas.width).toBeCloseTo(0.5, 2);
  expect(await page.evaluate(() => window.pdfHarness.renderFailures)).toEqual([]);
});

// With `serve` undefined the request reaches the harness's server, which has to answer for the
// missing file itself; otherwise the text is sent with status 200, so only its content can give it
// away.
for (const { name, url, failure, serve } of [
  {
    name: 'a missing file',
    url: '/downloaded_assets/no_such_book.pdf',
    failure: 'missing',
    serve: undefined,
  },
  {
    name: 'a file that is not a PDF',
    url: '/broken.pdf',
    failure: 'corrupt',
    serve: 'This is not a PDF document.',
  },
]) {
  test(`fails to open ${name} with a typed error`, async ({ page }) => {
    if (serve) await page.route(`**${url}`, (route) => route.fulfill({ status: 200, body: serve }));
    await openHarness(page);
    expect(await page.evaluate((target) => window.pdfHarness.open(target), url)).toEqual({ failure });
    // A failed open must not leave an empty view behind.
    await expect(page.getByRole('region', { name: 'Book' })).toHaveCount(0);
  });
}

test('a document opened while the one before is still being freed is drawn in a worker too', async ({
  page,
}) => {
  // Drawing on the page's own thread goes through the 2D context call by call; a page drawn in a
  // worker arrives as one finished picture.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so the methods are wrapped before anything can draw.
    // Workers have their own globals and never reach this counter.
    const calls = { thread: 0 };
    Object.assign(window, { drawingCalls: calls });
    for (const name of ['fill', 'fillText', 'stroke', 'save', 'transform'] as const) {
      const original = CanvasRenderingContext2D.prototype[name] as (...args: unknown[]) => unknown;
      Object.defineProperty(CanvasRenderingContext2D.prototype, name, {
        configurable: true,
        // A method and not an arrow function, so `this` is the context being drawn on and the
        // original can be applied to it.
        value(this: CanvasRenderingContext2D, ...args: unknown[]) {
          calls.thread += 1;
          return original.apply(this, args);
        },
      });
    }
  });
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (/renderer|main-thread/i.test(message.text())) warnings.push(message.text());
  });
  const threadCalls = () =>
    page.evaluate(() => (window as unknown as { drawingCalls: { thread: number } }).drawingCalls.thread);
  await openHarness(page);
  await page.evaluate((url) => window.pdfHarness.open(url), bookUrl);
  await expect.poll(async () => drawn(await pageElements(page))).toEqual(expect.arrayContaining([1, 2]));
  // Each round waits until pages 1 and 2 are drawn, so every reopening replaces a document that is
  // in use.
  for (let round = 0; round < 3; round += 1) {
    expect(await page.evaluate((url) => window.pdfHarness.reopen(url), bookUrl)).toEqual({
      pageCount: book.pageCount,
    });
    await expect.poll(async () => drawn(await pageElements(page))).toEqual(expect.arrayContaining([1, 2]));
  }
  const moved = page.evaluate(() => window.pdfHarness.animateToPage(20));
  await moved;
  await expect.poll(async () => drawn(await pageElements(page))).toContain(20);
  // The counter has run since the page loaded, so 0 covers the first open, the three reopenings
  // and the move to page 20.
  expect(await threadCalls()).toBe(0);
  expect(warnings).toEqual([]);
  expect(await page.evaluate(() => window.pdfHarness.renderFailures)).toEqual([]);
});
