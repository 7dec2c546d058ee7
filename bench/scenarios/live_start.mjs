// Live start: from navigation until the app's own main dashboard is on the screen and answers a tap,
// beside a static page with the same seven pictures in the same layout and no script (the floor).
//
// The page first shows a static start screen (a copy of the dashboard drawn by the build) and the
// app's code takes over under it. "Live" is not that copy: it is the frame in which the app's own
// dashboard, with its seven pictures, is what the screen shows (the copy gone), plus the time a tap
// given at that moment waits for the page's thread. The scenario taps the letters card as soon as
// that frame has been drawn and counts the run only if the letters dashboard opens. The floor is
// the build's own page with every script and the app's style sheet taken out: the static start
// screen alone, timed to the frame after its seven pictures arrived and were decoded.
//
// A tap takes time even on a page whose thread is free: the driver sends the touch's press and lift
// one after the other, and the browser makes the click of the lift (~45 ms from the press to the
// click's handler at 4x on the static page). The floor's run taps the same spot once its frame is
// drawn, and live adds only what the app's tap takes beyond the floor's tap in the same pair: the
// wait for the page's thread, and the app's own handling of the press and the click.
//
// The runs are driven over a bare DevTools connection (bench/bare_browser.mjs): Playwright's session
// makes V8 record a detailed stack trace at every error made while the app's modules are evaluated,
// a long task no reader's browser runs. The same runs driven by Playwright follow as a second set of
// rows, comparable with the figures taken that way before.
//
// From the same app runs: the long tasks from navigation to live (count, longest, total blocking
// time; the task that answers the tap at live is the tap's, reported on its own row) and the JavaScript requested before live (gzip level 9 of each file, as the server sends
// them uncompressed). The offline worker is allowed, as on a reader's first visit.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { dashboards, letters, letterTitle } from '../../src/builder/content/catalogue.mjs';
import { launchBareBrowser } from '../bare_browser.mjs';
import {
  benchRuns,
  median,
  pairedRuns,
  pairStats,
  phonePage,
  ratioText,
  recordLongTasks,
  round,
  row,
  summariseLongTasks,
} from '../lib.mjs';

const CARDS = 7;
const LIVE_BUDGET = 2.5;
const JS_BUDGET_KB = 120;

/** The build's page without its scripts, its style sheet and its manifest: the start screen's copy alone. */
function floorPage(distDir) {
  return readFileSync(join(distDir, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*rel="(?:modulepreload|stylesheet|manifest)"[^>]*>/g, '');
}

/**
 * Installed before the page's scripts: resolves `window.benchPainted` with the time (document
 * clock) of the frame after the one that first shows every picture of the screen being waited for
 * (the app's own dashboard, or the floor's copy), and records the next tap's input and click.
 */
function probe({ cards, app, tapTarget }) {
  const pictures = () => {
    if (!app) return [...document.querySelectorAll('#app-shell [data-grid-cell] img')];
    if (document.getElementById('app-shell')) return [];
    const main = document.querySelector('#root main[aria-label="Dashboard page"]');
    return main ? [...main.querySelectorAll('[data-grid-cell] img')] : [];
  };
  window.benchPainted = new Promise((resolve) => {
    let done = false;
    const check = () => {
      if (done) return;
      const images = pictures();
      if (images.length < cards || !images.every((image) => image.complete && image.naturalWidth > 0)) return;
      done = true;
      Promise.all(images.map((image) => image.decode().catch(() => {}))).then(() =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            const card = app ? document.querySelector(`#root [aria-label="${tapTarget}"]`) : null;
            const box = card?.getBoundingClientRect();
            resolve({
              at: performance.now(),
              x: box ? box.x + box.width / 2 : 0,
              y: box ? box.y + box.height / 2 : 0,
            });
          }, 0),
        ),
      );
    };
    document.addEventListener('load', check, true);
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  });
  window.benchTap = {};
  addEventListener('pointerdown', (event) => (window.benchTap.down ??= event.timeStamp), true);
  addEventListener('click', () => (window.benchTap.click ??= performance.now()), true);
}

/**
 * The two ways a run's page is driven: over a bare DevTools connection (the figures: the page runs as
 * on a phone, see bench/bare_browser.mjs) or by Playwright, whose debugging session inflates the app's
 * start (kept as a second set of rows, comparable with the figures taken that way before).
 */
const drivers = {
  async bare(bare) {
    const page = await bare.newPhonePage();
    await page.addInitScript(() => {
      localStorage.setItem('solvane.licenseAgreementAccepted', 'true');
      localStorage.setItem('solvane.launchNoticeShown', 'true');
      localStorage.setItem('zarvelo.simulatedAds', JSON.stringify({ fill: false }));
    });
    return page;
  },
  async playwright(browser, { serviceWorkers }) {
    const { context, page } = await phonePage(browser, { serviceWorkers });
    return {
      addInitScript: (fn, arg) => page.addInitScript(fn, arg),
      goto: (url) => page.goto(url),
      evaluate: (fn, arg) => page.evaluate(fn, arg),
      tap: (x, y) => page.touchscreen.tap(x, y),
      waitFor: (fn, arg, timeout) =>
        page.waitForFunction(fn, arg, { timeout }).then(
          () => true,
          () => false,
        ),
      close: () => context.close(),
    };
  },
};

/** Whether a dashboard that shows the card of `title` is on the screen. */
const dashboardShows = (title) =>
  [...document.querySelectorAll('#root main[aria-label="Dashboard page"] button[aria-label]')].some(
    (button) => button.getAttribute('aria-label') === title && button.getBoundingClientRect().width > 0,
  );

async function appRun(open, origin) {
  const page = await open({ serviceWorkers: 'allow' });
  await page.addInitScript(recordLongTasks);
  await page.addInitScript(probe, { cards: CARDS, app: true, tapTarget: dashboards.letters.title });
  await page.goto(`${origin}/`);
  const painted = await page.evaluate(() => window.benchPainted);
  // The tap, as soon as the frame is there: the page's wait for it is the tap's delay.
  await page.tap(painted.x, painted.y);
  const opened = await page.waitFor(dashboardShows, letterTitle(letters[0]), 15_000);
  const tap = await page.evaluate(() => window.benchTap);
  const tapMs = (tap.click ?? tap.down) - tap.down;
  // Until the click is answered: the bounds of the start's scripts and long tasks.
  const live = painted.at + Math.max(0, tapMs);
  const scripts = await page.evaluate(
    (live) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < live && /\.m?js$/.test(new URL(entry.name).pathname))
        .map((entry) => entry.name),
    live,
  );
  // The task that dispatches the tap's click (and draws the screen it opens) begins a moment before
  // live: it is the tap's answer, counted apart from the start's tasks.
  const tasks = await page.evaluate(() => window.benchLongTasks);
  const answersTap = (task) =>
    tap.click !== undefined && task.start <= tap.click && tap.click <= task.start + task.duration;
  const longTasks = summariseLongTasks(tasks.filter((task) => task.start < live && !answersTap(task)));
  const tapTaskMs = tasks.find(answersTap)?.duration ?? 0;
  await page.close();
  return {
    opened,
    paintedMs: painted.at,
    tapMs,
    at: { x: painted.x, y: painted.y },
    longTasks,
    tapTaskMs,
    scripts,
  };
}

/** The static page: its frame, then the same tap as the app's run (at the spot the app's card was). */
async function floorRun(open, origin, tapAt) {
  const page = await open({ serviceWorkers: 'block' });
  await page.addInitScript(probe, { cards: CARDS, app: false });
  await page.goto(`${origin}/bench_live_floor.html`);
  const painted = await page.evaluate(() => window.benchPainted);
  await page.tap(tapAt.x, tapAt.y);
  await page.waitFor(() => window.benchTap.click !== undefined, undefined, 5_000);
  const tap = await page.evaluate(() => window.benchTap);
  await page.close();
  return { paintedMs: painted.at, tapMs: (tap.click ?? tap.down) - tap.down };
}

/** The app's live moment: its frame, plus what its tap took beyond the same tap on the static page. */
const appLiveMs = (app, floor) => app.paintedMs + Math.max(0, app.tapMs - floor.tapMs);

const gzipBytes = (distDir, origin, url) =>
  gzipSync(readFileSync(join(distDir, url.replace(origin, ''))), { level: 9 }).length;

async function measure(open, origin, distDir) {
  // The card's spot is the same in every run; the first pair runs the app first.
  let tapAt;
  const pairs = await pairedRuns(benchRuns(), {
    app: async () => {
      const run = await appRun(open, origin);
      tapAt = run.at;
      return run;
    },
    floor: () => floorRun(open, origin, tapAt),
  });
  const answered = pairs
    .filter((pair) => pair.app.opened)
    .map((pair) => ({ app: appLiveMs(pair.app, pair.floor), floor: pair.floor.paintedMs }));
  const apps = pairs.map((pair) => pair.app);
  const med = (pick) => round(median(apps.map(pick)));
  // The scripts of the run with the median amount (the set may differ by a late chunk from run to run).
  const sized = apps
    .map((run) => {
      const sizes = run.scripts.map((url) => gzipBytes(distDir, origin, url));
      const files = run.scripts.map((url, i) => ({
        path: url.replace(origin, ''),
        gzipKB: round(sizes[i] / 1024),
      }));
      return { files, kb: round(sizes.reduce((sum, size) => sum + size, 0) / 1024) };
    })
    .sort((a, b) => a.kb - b.kb);
  const js = sized[Math.floor(sized.length / 2)];
  return {
    live: pairStats(answered),
    tapsAnswered: answered.length,
    taps: pairs.length,
    paintedMedianMs: med((run) => run.paintedMs),
    tapMedianMs: med((run) => run.tapMs),
    floorTapMedianMs: round(median(pairs.map((pair) => pair.floor.tapMs))),
    longTasksBeforeLive: {
      countMedian: median(apps.map((run) => run.longTasks.count)),
      longestMedianMs: med((run) => run.longTasks.longestMs),
      blockingMedianMs: med((run) => run.longTasks.blockingMs),
      countMax: Math.max(...apps.map((run) => run.longTasks.count)),
    },
    tapTaskMedianMs: med((run) => run.tapTaskMs),
    jsBeforeLiveGzipKB: js.kb,
    jsBeforeLiveGzipKBRange: [sized[0].kb, sized[sized.length - 1].kb],
    scriptsBeforeLive: js.files,
  };
}

export default async function liveStart({ browser, origin, distDir }) {
  writeFileSync(join(distDir, 'bench_live_floor.html'), floorPage(distDir));
  const bare = await launchBareBrowser();
  try {
    const report = await measure(() => drivers.bare(bare), origin, distDir);
    const underPlaywright = await measure((options) => drivers.playwright(browser, options), origin, distDir);
    return { ...report, underPlaywright };
  } finally {
    await bare.close();
  }
}

export function rows(report) {
  const tasks = report.longTasksBeforeLive;
  return [
    row(
      'live start / static page of the 7 pictures',
      ratioText(report.live),
      `≤ ${LIVE_BUDGET}×`,
      report.live.ratioMedian <= LIVE_BUDGET,
    ),
    row(
      "the tap at live, press to click: app / the static page's (median; live counts the excess)",
      `${report.tapMedianMs} / ${report.floorTapMedianMs} ms`,
    ),
    row(
      'taps at the live moment that opened their screen',
      `${report.tapsAnswered} of ${report.taps}`,
      'all',
      report.tapsAnswered === report.taps,
    ),
    row(
      `long tasks before live (median count; longest; TBT; most in a run: ${tasks.countMax})`,
      `${tasks.countMedian}; ${tasks.longestMedianMs} ms; ${tasks.blockingMedianMs} ms`,
      '≤ 1 of ≤ 100 ms',
      tasks.countMedian <= 1 && tasks.longestMedianMs <= 100,
    ),
    row(
      `JavaScript requested before live (gzip; ${report.scriptsBeforeLive.length} files)`,
      `${report.jsBeforeLiveGzipKB} KB`,
      `≤ ${JS_BUDGET_KB} KB`,
      report.jsBeforeLiveGzipKB <= JS_BUDGET_KB,
    ),
    row(
      "the tap's own task at live, opening the letters (median; 0 when under 50 ms)",
      `${report.tapTaskMedianMs} ms`,
    ),
    row(
      'the same under Playwright (its Runtime domain on): live start / floor',
      ratioText(report.underPlaywright.live),
    ),
    row(
      'the same under Playwright: long tasks before live (median count; longest; TBT)',
      `${report.underPlaywright.longTasksBeforeLive.countMedian}; ${report.underPlaywright.longTasksBeforeLive.longestMedianMs} ms; ${report.underPlaywright.longTasksBeforeLive.blockingMedianMs} ms`,
    ),
  ];
}
