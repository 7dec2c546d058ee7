// The PDF reader on a phone (412 x 823, device pixel ratio 1.75, touch) at 4x CPU slowdown, a fresh
// context per run:
// - the tap on the book's card, made once the dashboard has settled (the reader looks at it a
//   moment), until page 1 is drawn, beside the floor: the same file's first page drawn by a bare
//   page that holds only pdf.js (its code loaded, its workers started and the file fetched at the
//   tap, as the app's reader does) at the app's page size. App and floor alternate run by run;
//   the figure is the median of the per-run ratios, with their least and greatest;
// - with generated documents of 20 and of 2000 pages served in the book's place, alternated run by
//   run: the time to page 1, and the peak memory while moving through 100 pages, as medians of the
//   paired ratios of long to short;
// - canvas pixels while reading at 4x zoom, against the per-canvas cap.
//
// "Drawn" is timed by the drawing calls themselves: every 2D drawing call is stamped per canvas, and
// page 1 counts as drawn once its canvas has had no drawing call for QUIET_MS (pages drawn in a
// worker are stamped by the one call that puts the finished picture on the page's canvas); the time
// of the first picture on it is reported too. Memory is the live JS heap of the page and of the PDF
// workers (after a collection) plus the pixels of every canvas of the page. The slowdown applies to
// the page's own thread; the browser runs workers at full speed.

import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { makeBigPdf } from '../../scripts/book/make_big_pdf.mjs';
import {
  benchRuns,
  CPU_SLOWDOWN,
  median,
  pairedRuns,
  pairStats,
  phonePage,
  ratioText,
  round,
  row,
} from '../lib.mjs';

// The per-canvas pixel cap of the renderer (src/platform/pdf/canvas_pixel_size.ts).
const MAX_CANVAS_PIXELS = 5_000_000;

const MEMORY_RUNS = Number(process.env.BENCH_PDF_MEMORY_RUNS ?? 3);
const QUIET_MS = 600;
const SCROLLED_PAGES = 100;
/** The budgets: tap to page 1 drawn, and how much longer and larger a 2000-page file may be. */
const BUDGET = { tapMs: 600, firstPageRatio: 1.2, memoryRatio: 1.3 };

const meta = JSON.parse(
  await readFile(new URL('../../scripts/book/book_meta.json', import.meta.url), 'utf8'),
);

function instrument() {
  const firstDraw = new WeakMap();
  const lastDraw = new WeakMap();
  const stamp = (canvas) => {
    const now = performance.now();
    if (!firstDraw.has(canvas)) firstDraw.set(canvas, now);
    lastDraw.set(canvas, now);
  };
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
  window.benchFirstDraw = (canvas) => (canvas ? (firstDraw.get(canvas) ?? 0) : 0);
  // The tap's first input event: the moment the browser took the touch.
  addEventListener(
    'pointerdown',
    (event) => {
      window.benchTapAt ??= event.timeStamp;
    },
    true,
  );
}

/** From the tap: the first picture on page 1's canvas, and its last drawing call once quiet. */
async function timeToFirstPage(page, selector) {
  const giveUp = Date.now() + 60_000;
  for (;;) {
    if (Date.now() > giveUp) throw new Error(`${selector} was not drawn within a minute of the tap`);
    const probe = await page.evaluate((selector) => {
      const canvas = document.querySelector(selector);
      return {
        width: canvas?.width ?? 0,
        first: window.benchFirstDraw(canvas),
        last: window.benchLastDraw(canvas),
        now: performance.now(),
        tap: window.benchTapAt,
      };
    }, selector);
    if (
      probe.width > 0 &&
      probe.tap !== undefined &&
      probe.last > probe.tap &&
      probe.now - probe.last > QUIET_MS
    )
      return { first: probe.first - probe.tap, drawn: probe.last - probe.tap };
    await page.waitForTimeout(50);
  }
}

/** A fresh phone page at 4x slowdown whose canvases and tap are stamped. */
async function instrumentedPage(browser) {
  const { context, page } = await phonePage(browser);
  await context.addInitScript(instrument);
  return { context, page };
}

/**
 * Until the page has settled: nothing fetched and no long task for a second (the app's work after
 * its first screen, such as loading its error reporting at a quiet moment, is then done).
 */
async function settled(page) {
  await page.evaluate(() => {
    window.benchLongTaskEnd = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.benchLongTaskEnd = Math.max(window.benchLongTaskEnd, entry.startTime + entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const giveUp = Date.now() + 20_000;
  let requests = 0;
  const count = () => {
    requests += 1;
  };
  page.on('request', count);
  try {
    for (;;) {
      await page.waitForLoadState('networkidle');
      const before = requests;
      await page.waitForTimeout(1000);
      const quiet = await page.evaluate(() => performance.now() - window.benchLongTaskEnd > 1000);
      if ((quiet && requests === before) || Date.now() > giveUp) return;
    }
  } finally {
    page.off('request', count);
  }
}

/**
 * The app on the dashboard, settled, with the book's file replaced by `pdfFile` (a file of the
 * served build folder, fetched from the same server as the book so that both arrive the same way);
 * then the tap on the book's card.
 */
async function openReader(browser, origin, pdfFile) {
  const { context, page } = await instrumentedPage(browser);
  if (pdfFile) {
    await page.route(`**/${meta.assetPath}`, (route) =>
      route.continue({ url: `${origin}/${basename(pdfFile)}` }),
    );
  }
  await page.goto(`${origin}/`);
  const card = page.getByRole('button', { name: meta.title });
  await card.waitFor({ timeout: 60_000 });
  await settled(page);
  await card.tap();
  return { context, page };
}

const firstCanvas = (pageCount) => `[aria-label="Page 1 of ${pageCount}"] canvas`;

async function appFirstPage(browser, origin, pdfFile, pageCount) {
  const { context, page } = await openReader(browser, origin, pdfFile);
  try {
    return await timeToFirstPage(page, firstCanvas(pageCount));
  } finally {
    await context.close();
  }
}

/**
 * A page with pdf.js alone that draws the book's page 1 at the reader's width when tapped: its
 * script, and the page (scripts come from files: the server's policy allows no inline script).
 */
function floorScript() {
  return `import * as pdfjs from './pdf.min.mjs';
document.getElementById('open').addEventListener('click', async () => {
  const parser = new Worker('/bench_pdf_floor/pdf.worker.min.mjs', { type: 'module' });
  pdfjs.GlobalWorkerOptions.rendererPorts = [new Worker('/bench_pdf_floor/pdf.renderer.min.mjs', { type: 'module' })];
  const response = await fetch('/${meta.assetPath}');
  const data = new Uint8Array(await response.arrayBuffer());
  const pdf = await pdfjs.getDocument({ data, worker: new pdfjs.PDFWorker({ port: parser }) }).promise;
  const page = await pdf.getPage(1);
  const canvas = document.getElementById('page');
  const viewport = page.getViewport({ scale: (canvas.clientWidth * devicePixelRatio) / page.getViewport({ scale: 1 }).width });
  canvas.width = Math.round(viewport.width);
  canvas.height = Math.round(viewport.height);
  await page.render({ canvas, viewport }).promise;
});
`;
}

const floorPage = () => `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title>
<style>body{margin:0}button{display:block;width:100%;height:200px}canvas{display:block;width:100%}</style>
<script type="module" src="/bench_pdf_floor/floor.mjs"></script>
</head><body><button id="open">open</button><canvas id="page"></canvas></body></html>`;

async function floorFirstPage(browser, origin) {
  const { context, page } = await instrumentedPage(browser);
  try {
    await page.goto(`${origin}/bench_pdf_floor.html`);
    await settled(page);
    await page.locator('#open').tap();
    return await timeToFirstPage(page, '#page');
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
 * Live JS heap of the page and of its PDF workers (parsing and drawing), from the browser's
 * debugging protocol. Garbage is collected first, so that the figure is what the reader keeps
 * rather than when the collector ran.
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

/** Peak of JS heap (page and workers) plus canvas pixel bytes while moving page by page 100 times. */
async function peakMemoryWhileScrolling(browser, origin, pdfFile, pageCount) {
  const { context, page } = await openReader(browser, origin, pdfFile);
  try {
    await timeToFirstPage(page, firstCanvas(pageCount));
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
      peak = Math.max(peak, (await heapUsed(browser, session)) + canvasBytes);
    }
    return peak;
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
    await timeToFirstPage(page, firstCanvas(meta.pageCount));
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

const mb = (bytes) => round(bytes / 1024 / 1024, 1);
const mp = (pixels) => round(pixels / 1_000_000, 2);

export default async function pdfOpen({ browser, origin, distDir }) {
  const floorDir = join(distDir, 'bench_pdf_floor');
  mkdirSync(floorDir, { recursive: true });
  for (const file of ['pdf.min.mjs', 'pdf.worker.min.mjs', 'pdf.renderer.min.mjs'])
    copyFileSync(
      new URL(`../../node_modules/pdfjs-dist/build/${file}`, import.meta.url),
      join(floorDir, file),
    );
  writeFileSync(join(floorDir, 'floor.mjs'), floorScript());
  writeFileSync(join(distDir, 'bench_pdf_floor.html'), floorPage());

  const runs = benchRuns();
  const book = await pairedRuns(runs, {
    app: () => appFirstPage(browser, origin, undefined, meta.pageCount),
    floor: () => floorFirstPage(browser, origin),
  });

  const short = join(distDir, 'bench_pdf_20.pdf');
  const long = join(distDir, 'bench_pdf_2000.pdf');
  writeFileSync(short, makeBigPdf(20));
  writeFileSync(long, makeBigPdf(2000));
  // The long file stands as the "app" of each pair, the short one as its floor.
  const lengths = await pairedRuns(runs, {
    app: () => appFirstPage(browser, origin, long, 2000),
    floor: () => appFirstPage(browser, origin, short, 20),
  });
  const memory = await pairedRuns(MEMORY_RUNS, {
    app: () => peakMemoryWhileScrolling(browser, origin, long, 2000),
    floor: () => peakMemoryWhileScrolling(browser, origin, short, 20),
  });
  const zoomed = await zoomedCanvasPixels(browser, origin);

  return {
    cpuSlowdown: CPU_SLOWDOWN,
    runs,
    tapToFirstPage: {
      ...pairStats(book, (run) => run.drawn),
      appFirstPictureMedianMs: round(median(book.map((pair) => pair.app.first))),
      appMs: book.map((pair) => round(pair.app.drawn, 0)),
      floorMs: book.map((pair) => round(pair.floor.drawn, 0)),
    },
    firstPage2000vs20: pairStats(lengths, (run) => run.drawn),
    memory2000vs20: {
      scrolledPages: SCROLLED_PAGES,
      ...pairStats(memory, (bytes) => mb(bytes)),
    },
    zoomed4x: {
      canvasCapMP: mp(MAX_CANVAS_PIXELS),
      largestCanvasMP: mp(zoomed.largest),
      allCanvasesMP: mp(zoomed.all),
    },
  };
}

export function rows(report) {
  const tap = report.tapToFirstPage;
  const lengths = report.firstPage2000vs20;
  const memory = report.memory2000vs20;
  const zoomed = report.zoomed4x;
  return [
    row(
      'PDF: tap on the book → page 1 drawn (beside a bare pdf.js page)',
      `${Math.round(tap.appMedianMs)} ms; ${ratioText(tap)}`,
      `≤ ${BUDGET.tapMs} ms`,
      tap.appMedianMs <= BUDGET.tapMs,
    ),
    row(
      'PDF: page 1 of 2000 pages vs of 20 pages',
      ratioText(lengths),
      `≤ ${BUDGET.firstPageRatio}×`,
      lengths.ratioMedian <= BUDGET.firstPageRatio,
    ),
    row(
      `PDF: peak memory over ${memory.scrolledPages} pages, 2000 vs 20 pages`,
      `${memory.ratioMedian.toFixed(2)}× (${memory.ratioMin.toFixed(2)}–${memory.ratioMax.toFixed(2)}); ${memory.appMedianMs} / ${memory.floorMedianMs} MB`,
      `≤ ${BUDGET.memoryRatio}×`,
      memory.ratioMedian <= BUDGET.memoryRatio,
    ),
    row(
      'PDF at 4× zoom: largest canvas',
      `${zoomed.largestCanvasMP} MP (all at once ${zoomed.allCanvasesMP} MP)`,
      `≤ ${zoomed.canvasCapMP} MP`,
      zoomed.largestCanvasMP <= zoomed.canvasCapMP,
    ),
  ];
}
