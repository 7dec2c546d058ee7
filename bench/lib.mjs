// Shared pieces of the benchmark scenarios: the phone every figure is taken on, the alternating
// pairs of app and floor runs, their summary, and the figures' rows in the one table of `npm run bench`.

/** Every figure is taken with the page's thread four times slower, as on a mid-range phone. */
export const CPU_SLOWDOWN = 4;

/** The phone: its screen in CSS pixels, its pixel density, touch input and the mobile viewport. */
export const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
};

/** Paired runs of app and floor per scenario: `BENCH_RUNS` (15 unless told). */
export function benchRuns() {
  return Number(process.env.BENCH_RUNS ?? 15);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const round = (value, digits = 1) => Number(value.toFixed(digits));

/** Marks the first-run dialogs as dealt with, so a load starts on the content. */
export async function skipFirstRun(context) {
  await context.addInitScript(() => {
    localStorage.setItem('solvane.licenseAgreementAccepted', 'true');
    localStorage.setItem('solvane.launchNoticeShown', 'true');
  });
}

/**
 * A fresh context (nothing cached, nothing stored) on the phone, its page's thread slowed down. The
 * first-run dialogs are dealt with and the test ads do not fill, so no interstitial covers a screen
 * being timed. `cdp` is the page's debugging session.
 */
export async function phonePage(browser, { serviceWorkers = 'block', cpuSlowdown = CPU_SLOWDOWN } = {}) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers });
  await skipFirstRun(context);
  await context.addInitScript(() => {
    localStorage.setItem('zarvelo.simulatedAds', JSON.stringify({ fill: false }));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** The former name of `phonePage`, kept for the scenarios that use it. */
export const coldPage = phonePage;

/**
 * Runs `app(i)` and `floor(i)` `runs` times each, alternating run by run, and which of the two goes
 * first alternates as well, so that neither always meets the warmer (or the busier) machine.
 * Returns the pairs of their results, [{ app, floor }].
 */
export async function pairedRuns(runs, { app, floor }) {
  const pairs = [];
  for (let i = 0; i < runs; i++) {
    const floorFirst = i % 2 === 1 ? await floor(i) : undefined;
    const appResult = await app(i);
    pairs.push({ app: appResult, floor: floorFirst ?? (await floor(i)) });
  }
  return pairs;
}

/**
 * Medians of app and floor, and the median, least and greatest of the per-run ratios; `pick` takes
 * the figure (ms) out of a run's result.
 */
export function pairStats(pairs, pick = (result) => result) {
  const apps = pairs.map((pair) => pick(pair.app));
  const floors = pairs.map((pair) => pick(pair.floor));
  const ratios = apps.map((app, i) => app / floors[i]);
  return {
    runs: pairs.length,
    appMedianMs: round(median(apps)),
    floorMedianMs: round(median(floors)),
    ratioMedian: round(median(ratios), 2),
    ratioMin: round(Math.min(...ratios), 2),
    ratioMax: round(Math.max(...ratios), 2),
  };
}

/** "1.81× (1.31–2.08); 421 / 243 ms": the ratio's median and range, then the medians of app and floor. */
export function ratioText(stats) {
  const range = `${stats.ratioMin.toFixed(2)}–${stats.ratioMax.toFixed(2)}`;
  return `${stats.ratioMedian.toFixed(2)}× (${range}); ${Math.round(stats.appMedianMs)} / ${Math.round(stats.floorMedianMs)} ms`;
}

/**
 * One row of the table: the figure's name, its value as text, the budget as text (or '—' where no
 * budget is set), and whether it is met (true / false; null where there is no budget).
 */
export function row(figure, value, budget = '—', met = null) {
  return { figure, value, budget, met };
}

/** The wall-clock time of the first contentful paint of the document `target` (page or frame) runs in. */
export function firstContentfulPaintAt(target) {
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

/**
 * Notes the wall-clock time of the next tap's first input event (the moment the browser took the
 * touch) in the document's session storage, which outlives a document the tap navigates away from,
 * or, where the document may not have storage (a sandboxed page), on its window; read it with `tappedAt`.
 */
export function noteNextTap(target) {
  return target.evaluate(() => {
    const note = (event) => {
      const at = performance.timeOrigin + event.timeStamp;
      window.benchTappedAt = at;
      try {
        sessionStorage.setItem('benchTappedAt', String(at));
      } catch {
        // no storage here: the window keeps it
      }
    };
    document.addEventListener('pointerdown', note, { capture: true, once: true });
  });
}

export async function tappedAt(target) {
  return Number(
    await target.evaluate(() => {
      try {
        return window.benchTappedAt ?? sessionStorage.getItem('benchTappedAt');
      } catch {
        return undefined;
      }
    }),
  );
}

/**
 * Installed before a document's own scripts: keeps every long task (50 ms or more of the page's
 * thread, as the browser reports them) in `window.benchLongTasks` as { start, duration } on the
 * document's clock.
 */
export function recordLongTasks() {
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * The long tasks that started in [from, to) on the document's clock: how many, the longest, and the
 * total blocking time (each task's part beyond 50 ms).
 */
export async function longTasksBetween(target, from, to) {
  const tasks = await target.evaluate(
    ([from, to]) => window.benchLongTasks.filter((task) => task.start >= from && task.start < to),
    [from, to],
  );
  return summariseLongTasks(tasks);
}

/** How many long tasks, the longest, and the total blocking time (each task's part beyond 50 ms). */
export function summariseLongTasks(tasks) {
  return {
    count: tasks.length,
    longestMs: round(Math.max(0, ...tasks.map((task) => task.duration))),
    blockingMs: round(tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0)),
  };
}
