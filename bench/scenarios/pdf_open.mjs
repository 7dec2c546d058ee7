// The PDF reader: the time from the tap on the book's card to its first page fully drawn, at 4x CPU
// slowdown; and, with generated documents of 20 and of 2000 pages served in the book's place, how
// the time to the first page and the peak memory while moving through 100 pages grow with length.
//
// "Drawn" is timed by the drawing calls themselves: every 2D drawing call is stamped per canvas, and
// the first page counts as drawn once its canvas has had no drawing call for QUIET_MS (pages drawn in
// a worker are stamped by the one call that puts the finished picture on the page's canvas). Memory
// is the live JS heap of the page and of the PDF workers (after a collection) plus the pixels of
// every canvas of the page; the drawing worker's own canvas is handed over as each page's picture.
//
// The slowdown applies to the page's own thread; the browser runs workers at full speed.

import { writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { makeBigPdf } from '../../scripts/book/make_big_pdf.mjs';
import { coldPage, median } from '../lib.mjs';

// The per-canvas pixel cap of the renderer (src/platform/pdf/canvas_pixel_size.ts).
const MAX_CANVAS_PIXELS = 5_000_000;

const RUNS = Number(process.env.BENCH_PDF_RUNS ?? 7);
const LENGTH_RUNS = Number(process.env.BENCH_PDF_LENGTH_RUNS ?? 5);
const QUIET_MS = 600;
const SCROLLED_PAGES = 100;
const CPU_SLOWDOWN = 4;

const meta = JSON.parse(
  await readFile(new URL('../../scripts/book/book_meta.json', import.meta.url), 'utf8'),
);

function instrument() {
  const lastDraw = new WeakMap();
  const stamp = (canvas) => lastDraw.set(canvas, performance.now());
  for (const name of [
    'fill',
    'stroke',
    'fillText',
    'strokeText',
    'fillRect',
    'strokeRect',
    'drawImage',
    'putImageData',
  ]) {
    const original = CanvasRenderingContext2D.prototype[name];
    CanvasRenderingContext2D.prototype[name] = function (...args) {
      stamp(this.canvas);
      return original.apply(this, args);
    };
  }
  window.benchLastDraw = (canvas) => (canvas ? (lastDraw.get(canvas) ?? 0) : 0);
  addEventListener(
    'click',
    (event) => {
      window.benchTapAt ??= event.timeStamp;
    },
    true,
  );
}

/** Milliseconds from the tap to the last drawing call on page 1, once its canvas has gone quiet. */
async function timeToFirstPage(page, pageCount) {
  const label = `Page 1 of ${pageCount}`;
  for (;;) {
    const probe = await page.evaluate((name) => {
      const canvas = document.querySelector(`[aria-label="${name}"] canvas`);
      return {
        width: canvas?.width ?? 0,
        last: window.benchLastDraw(canvas),
        now: performance.now(),
        tap: window.benchTapAt,
      };
    }, label);
    if (probe.width > 0 && probe.last > probe.tap && probe.now - probe.last > QUIET_MS)
      return probe.last - probe.tap;
    await page.waitForTimeout(50);
  }
}

/**
 * A cold phone-sized page at 4x slowdown on the dashboard, the book's file replaced by `pdfFile` (a
 * file of the served build folder). The replacement is fetched from the same server as the book, so
 * that both arrive the same way (ranges included); a body handed over by the test driver would cost
 * the long file far more than the server does.
 */
async function openReader(browser, origin, pdfFile) {
  const { context, page } = await coldPage(browser, { cpuSlowdown: CPU_SLOWDOWN });
  await context.addInitScript(instrument);
  if (pdfFile) {
    await page.route(`**/${meta.assetPath}`, (route) =>
      route.continue({ url: `${origin}/${basename(pdfFile)}` }),
    );
  }
  await page.goto(`${origin}/`);
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: meta.title }).click();
  return { context, page };
}

async function firstPageTime(browser, origin, pdfFile, pageCount) {
  const { context, page } = await openReader(browser, origin, pdfFile);
  try {
    return await timeToFirstPage(page, pageCount);
  } finally {
    await context.close();
  }
}

/** Sends one command to a target through the browser session and waits for its answer. */
function sendToTarget(cdp, sessionId, id, method) {
  const answer = new Promise((resolve) => {
    const listener = (event) => {
      const message = JSON.parse(event.message);
      if (event.sessionId !== sessionId || message.id !== id) return;
      cdp.off('Target.receivedMessageFromTarget', listener);
      resolve(message.result);
    };
    cdp.on('Target.receivedMessageFromTarget', listener);
  });
  return cdp
    .send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method }) })
    .then(() => answer);
}

/**
 * Live JS heap of the page and of its PDF workers (parsing and drawing), from the browser's debugging protocol. Garbage is
 * collected first, so that the figure is what the reader keeps rather than when the collector ran.
 */
async function heapUsed(browser, pageSession) {
  await pageSession.send('HeapProfiler.collectGarbage');
  const main = (await pageSession.send('Runtime.getHeapUsage')).usedSize;
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { targetInfos } = await cdp.send('Target.getTargets');
    let workers = 0;
    const pdfWorkers = targetInfos.filter(
      (t) => t.type === 'worker' && (t.url.includes('pdf.worker') || t.url.includes('pdf.renderer')),
    );
    for (const target of pdfWorkers) {
      const { sessionId } = await cdp.send('Target.attachToTarget', {
        targetId: target.targetId,
        flatten: false,
      });
      await sendToTarget(cdp, sessionId, 1, 'HeapProfiler.collectGarbage');
      workers += (await sendToTarget(cdp, sessionId, 2, 'Runtime.getHeapUsage')).usedSize;
      await cdp.send('Target.detachFromTarget', { sessionId });
    }
    return main + workers;
  } finally {
    await cdp.detach();
  }
}

/** Peak of JS heap (page and worker) plus canvas pixel bytes while moving page by page 100 times. */
async function peakMemoryWhileScrolling(browser, origin, pdfFile, pageCount) {
  const { context, page } = await openReader(browser, origin, pdfFile);
  try {
    await timeToFirstPage(page, pageCount);
    const session = await context.newCDPSession(page);
    // Page by page down, and back up where the document ends first.
    const steps = [];
    let at = 1;
    let direction = 1;
    for (let i = 0; i < SCROLLED_PAGES; i += 1) {
      if (at + direction < 1 || at + direction > pageCount) direction = -direction;
      at += direction;
      steps.push(at);
    }
    let peak = 0;
    let peakCanvas = 0;
    for (const target of steps) {
      await page.evaluate(
        ({ target, pageCount }) => {
          const pageView = document.querySelector(`[aria-label="Page ${target} of ${pageCount}"]`);
          const scroller = pageView?.closest('section');
          if (pageView && scroller) scroller.scrollTop = pageView.offsetTop;
        },
        { target, pageCount },
      );
      // Until the drawings near the view have settled.
      await page.waitForFunction(
        ({ target, pageCount, quiet }) => {
          const canvas = document.querySelector(`[aria-label="Page ${target} of ${pageCount}"] canvas`);
          const last = window.benchLastDraw(canvas);
          return canvas && canvas.width > 0 && last > 0 && performance.now() - last > quiet;
        },
        { target, pageCount, quiet: 150 },
        { polling: 50, timeout: 30_000 },
      );
      const canvasBytes = await page.evaluate(() =>
        [...document.querySelectorAll('canvas')].reduce((sum, c) => sum + c.width * c.height * 4, 0),
      );
      const total = (await heapUsed(browser, session)) + canvasBytes;
      if (total > peak) {
        peak = total;
        peakCanvas = canvasBytes;
      }
    }
    return { peak, peakCanvas };
  } finally {
    await context.close();
  }
}

/**
 * Canvas pixels while the book is read at 4x zoom (7 presses of +, held to 4x), moving down 20 view
 * heights: the largest single canvas and the most pixels of all canvases at once.
 */
async function zoomedCanvasPixels(browser, origin) {
  const { context, page } = await openReader(browser, origin, undefined);
  try {
    await timeToFirstPage(page, meta.pageCount);
    const view = page.locator('section[aria-label="BOOK.pdf"]');
    await view.focus();
    for (let press = 0; press < 7; press += 1) await page.keyboard.press('+');
    let largest = 0;
    let all = 0;
    for (let step = 0; step < 20; step += 1) {
      await view.evaluate((element) => {
        element.scrollTop += element.clientHeight * 0.9;
      });
      await page.waitForTimeout(500);
      const pixels = await page.evaluate(() =>
        [...document.querySelectorAll('canvas')].map((canvas) => canvas.width * canvas.height),
      );
      largest = Math.max(largest, ...pixels);
      all = Math.max(
        all,
        pixels.reduce((sum, count) => sum + count, 0),
      );
    }
    return { largest, all };
  } finally {
    await context.close();
  }
}

const mb = (bytes) => Number((bytes / 1024 / 1024).toFixed(1));
const mp = (pixels) => Number((pixels / 1_000_000).toFixed(2));
const ms = (value) => Number(value.toFixed(0));

export default async function pdfOpen({ browser, origin, distDir }) {
  const book = [];
  for (let i = 0; i < RUNS; i += 1)
    book.push(await firstPageTime(browser, origin, undefined, meta.pageCount));

  const short = join(distDir, 'bench_pdf_20.pdf');
  const long = join(distDir, 'bench_pdf_2000.pdf');
  writeFileSync(short, makeBigPdf(20));
  writeFileSync(long, makeBigPdf(2000));
  const shortTimes = [];
  const longTimes = [];
  for (let i = 0; i < LENGTH_RUNS; i += 1) {
    shortTimes.push(await firstPageTime(browser, origin, short, 20));
    longTimes.push(await firstPageTime(browser, origin, long, 2000));
  }
  const shortMemory = await peakMemoryWhileScrolling(browser, origin, short, 20);
  const longMemory = await peakMemoryWhileScrolling(browser, origin, long, 2000);
  const zoomed = await zoomedCanvasPixels(browser, origin);

  return {
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    tapToFirstPageMedianMs: ms(median(book)),
    tapToFirstPageMs: book.map(ms),
    generated: {
      runs: LENGTH_RUNS,
      firstPage20PagesMedianMs: ms(median(shortTimes)),
      firstPage2000PagesMedianMs: ms(median(longTimes)),
      firstPageRatio: Number((median(longTimes) / median(shortTimes)).toFixed(2)),
      // The runs alternate short and long, so each pair met the same load on a shared machine.
      firstPagePairedRatioMedian: Number(
        median(longTimes.map((time, index) => time / shortTimes[index])).toFixed(2),
      ),
      scrolledPages: SCROLLED_PAGES,
      peakMemory20PagesMB: mb(shortMemory.peak),
      peakMemory2000PagesMB: mb(longMemory.peak),
      peakCanvas20PagesMB: mb(shortMemory.peakCanvas),
      peakCanvas2000PagesMB: mb(longMemory.peakCanvas),
      peakMemoryRatio: Number((longMemory.peak / shortMemory.peak).toFixed(2)),
    },
    zoomed4x: {
      canvasCapMP: mp(MAX_CANVAS_PIXELS),
      largestCanvasMP: mp(zoomed.largest),
      allCanvasesMP: mp(zoomed.all),
    },
  };
}
