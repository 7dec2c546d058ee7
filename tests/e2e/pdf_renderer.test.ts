import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { type ServedHarness, serveHarness } from '../pdf_harness/serve_harness';

// The window's `pdfHarness` is declared by the harness page, tests/pdf_harness/main.tsx.
const book: { assetPath: string; pageCount: number } = JSON.parse(
  await readFile(new URL('../../scripts/book/book_meta.json', import.meta.url), 'utf8'),
);
const bookUrl = `/${book.assetPath}`;
let harness: ServedHarness;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  harness = await serveHarness();
});

test.afterAll(async () => {
  await harness?.close();
});

async function openHarness(page: Page) {
  await page.goto(harness.url);
  await page.waitForFunction(() => window.pdfHarness !== undefined);
}

/** Canvas pixel widths of all pages, by page number from 1. */
function canvasWidths(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLCanvasElement>('[role="img"] canvas')].map((canvas) => canvas.width),
  );
}

const drawn = (widths: number[]) => widths.flatMap((width, index) => (width > 0 ? [index + 1] : []));

test('pdf.js stays out of the page script and is fetched with its worker on the first open', async ({
  page,
}) => {
  const assets = join(harness.outDir, 'assets');
  const html = await readFile(join(harness.outDir, 'index.html'), 'utf8');
  const entry = html.match(/src="\/assets\/([^"]+\.js)"/)?.[1];
  expect(entry).toBeDefined();
  const scripts = (await readdir(assets)).filter((file) => file.endsWith('.js'));
  const holdingPdfJs = [];
  for (const file of scripts) {
    if ((await readFile(join(assets, file), 'utf8')).includes('6.5.438')) holdingPdfJs.push(file);
  }
  expect(holdingPdfJs.length).toBeGreaterThan(0);
  expect(holdingPdfJs).not.toContain(entry);

  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  await openHarness(page);
  expect(requested.filter((url) => url.includes('pdf.worker'))).toEqual([]);
  await page.evaluate((url) => window.pdfHarness.open(url), bookUrl);
  expect(requested.filter((url) => url.includes('pdf.worker'))).toHaveLength(1);
});

test('opens the packaged book and draws only the pages near the view', async ({ page }) => {
  await openHarness(page);
  const opened = await page.evaluate((url) => window.pdfHarness.open(url), bookUrl);
  expect(opened).toEqual({ pageCount: book.pageCount });

  await expect(page.getByRole('region', { name: 'Book' })).toBeVisible();
  await expect(page.getByRole('img', { name: `Page 1 of ${book.pageCount}` })).toBeVisible();
  await expect.poll(async () => drawn(await canvasWidths(page))).toEqual(expect.arrayContaining([1, 2]));
  const widths = await canvasWidths(page);
  expect(widths).toHaveLength(book.pageCount);
  expect(Math.max(...drawn(widths))).toBeLessThanOrEqual(5);
  const visible = await page.evaluate(() => window.pdfHarness.visiblePages.map((p) => p.pageNumber));
  expect(visible).toEqual([1, 2]);
});

test('moves to page 30 with its top at the top of the view, draws it and releases the first pages', async ({
  page,
}) => {
  await openHarness(page);
  await page.evaluate((url) => window.pdfHarness.open(url), bookUrl);
  await expect.poll(async () => drawn(await canvasWidths(page))).toContain(1);

  const move = await page.evaluate(async () => {
    const harness = window.pdfHarness;
    const moving = harness.animateToPage(30);
    const during = harness.isAnimating;
    await moving;
    return { during, after: harness.isAnimating, visible: harness.visiblePages };
  });
  expect(move.during).toBe(true);
  expect(move.after).toBe(false);
  expect(move.visible[0]?.pageNumber).toBe(30);
  expect(move.visible.map((p) => p.pageNumber)).toContain(30);

  const view = await page.getByRole('region', { name: 'Book' }).boundingBox();
  const page30 = await page.getByRole('img', { name: `Page 30 of ${book.pageCount}` }).boundingBox();
  expect(Math.abs((page30?.y ?? Number.NaN) - (view?.y ?? Number.NaN))).toBeLessThanOrEqual(1);
  expect(move.visible[0]?.visibleWidth).toBeCloseTo(view?.width ?? 0, 0);
  expect(move.visible[0]?.visibleHeight).toBeCloseTo(page30?.height ?? 0, 0);

  await expect.poll(async () => drawn(await canvasWidths(page))).toContain(30);
  const widths = await canvasWidths(page);
  expect(drawn(widths).every((pageNumber) => pageNumber >= 26 && pageNumber <= 35)).toBe(true);
  const inked = await page.evaluate(() => {
    const canvas = document.querySelectorAll<HTMLCanvasElement>('[role="img"] canvas')[29];
    const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
    let dark = 0;
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 128) dark += 1;
    return dark;
  });
  expect(inked).toBeGreaterThan(1000);
  expect(await page.evaluate(() => window.pdfHarness.renderFailures)).toEqual([]);
});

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
    await expect(page.getByRole('region', { name: 'Book' })).toHaveCount(0);
  });
}
