// A tap on a letter card of the letters dashboard until the letter's text has painted in the new
// screen's web view, on a cold session (a fresh context per run), beside a plain link to the same
// page (the floor). Phone emulation (412 x 823, device pixel ratio 1.75, touch) at 4x CPU slowdown;
// app and floor alternate run by run, and the figure is the median of the per-run ratios.
// Both are timed on the browser's wall clock: the tap's click event to the first contentful paint
// of the letter's document.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { median, skipFirstRun } from '../lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const CPU_SLOWDOWN = 4;
const LETTERS = 'Solvane بالحروف الابجدية';
const CARD = 'حرف الألف';
const LETTER_PAGE = 'downloaded_assets/custompage_1672942515_4f663af664/index.html';

// The app has drawn its interface in the pages' Arabic face before the tap, so the floor draws its
// link in the same two files: both sessions hold them when the letter page asks for them.
const FACE = 'downloaded_assets/shared/fonts/noto-naskh-arabic-arabic';

function floorPage() {
  const face = (weight) =>
    `@font-face{font-family:face;font-weight:${weight};src:url("/${FACE}-${weight}-normal.woff2") format("woff2")}`;
  return (
    '<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title>' +
    `<style>${face(400)}${face(700)}body{margin:0;font-family:face}</style></head><body>` +
    '<a id="letter" style="display:block;height:137px;font-size:24px" ' +
    `href="/${LETTER_PAGE}"><b>${CARD}</b> ${CARD}</a></body></html>`
  );
}

async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await skipFirstRun(context);
  await context.addInitScript(() => {
    // No interstitial covers the page being timed.
    localStorage.setItem('zarvelo.simulatedAds', JSON.stringify({ fill: false }));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** The wall-clock time of the first contentful paint of the document `target` runs in. */
function paintedAt(target) {
  return target.evaluate(
    () =>
      new Promise((resolve) => {
        const done = (entry) => resolve(performance.timeOrigin + entry.startTime);
        const painted = performance.getEntriesByName('first-contentful-paint')[0];
        if (painted) return done(painted);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** Notes the wall-clock time of the next click in `storage` of the page's document. */
function noteNextClick(page) {
  return page.evaluate(() => {
    document.addEventListener(
      'click',
      (event) => sessionStorage.setItem('tappedAt', String(performance.timeOrigin + event.timeStamp)),
      { capture: true, once: true },
    );
  });
}

async function appRun(browser, origin) {
  const { context, page } = await phonePage(browser);
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: LETTERS }).click();
  const letters = page.getByRole('main', { name: 'Dashboard page' }).last();
  const card = letters.getByRole('button', { name: CARD });
  await card.waitFor();
  // The reader looks at the dashboard a moment before tapping, as the app expects when it fetches
  // the screen's code ahead.
  await page.waitForTimeout(1000);
  await noteNextClick(page);
  await card.tap();
  const frame = page.locator('iframe[data-links-ready="true"]').filter({ visible: true }).first();
  const letter = await (await frame.elementHandle({ timeout: 60_000 })).contentFrame();
  await letter.locator('h1').first().waitFor();
  const elapsed =
    (await paintedAt(letter)) - Number(await page.evaluate(() => sessionStorage.getItem('tappedAt')));
  await context.close();
  return elapsed;
}

async function floorRun(browser, origin) {
  const { context, page } = await phonePage(browser);
  await page.goto(`${origin}/bench_letter_floor.html`);
  await page.evaluate(() => document.fonts.ready);
  await noteNextClick(page);
  await Promise.all([page.waitForURL(`**/${LETTER_PAGE}`), page.locator('#letter').tap()]);
  await page.locator('h1').first().waitFor();
  const elapsed =
    (await paintedAt(page)) - Number(await page.evaluate(() => sessionStorage.getItem('tappedAt')));
  await context.close();
  return elapsed;
}

const round = (value, digits = 1) => Number(value.toFixed(digits));

export default async function cardToLetter({ browser, origin, distDir }) {
  writeFileSync(join(distDir, 'bench_letter_floor.html'), floorPage());
  const pairs = [];
  for (let i = 0; i < RUNS; i++) {
    // Which of the two goes first alternates too, so that neither always meets a warmer machine.
    const floorFirst = i % 2 === 1 ? await floorRun(browser, origin) : undefined;
    const app = await appRun(browser, origin);
    const floor = floorFirst ?? (await floorRun(browser, origin));
    pairs.push({ app, floor, ratio: app / floor });
  }
  const ratios = pairs.map((pair) => pair.ratio);
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    cardToLetterTextMedianMs: round(median(pairs.map((pair) => pair.app))),
    plainLinkMedianMs: round(median(pairs.map((pair) => pair.floor))),
    ratioMedian: round(median(ratios), 2),
    ratioMin: round(Math.min(...ratios), 2),
    ratioMax: round(Math.max(...ratios), 2),
  };
}
