// A tap on a link of the app's own scheme in the archive page, until the letter page it opens has
// painted its text in the new screen's web view; the archive is reached through the start screen.
// Measured in the page: the tap's event time in the archive's document and the first contentful
// paint of the letter's document, both on the wall clock of the browser.
//
// Two series: taps from the moment the archive is open (the app still starting: its error-reporting
// client waits for a quiet moment, and taps in a row never leave one), and taps once the app has
// settled with that client running, as it is while someone reads.
import { coldPage, median } from '../lib.mjs';

// Of the archive's 28 letters, the first 15 for the first series and the other 13 for the second.
const TAPS = Number(process.env.BENCH_TAPS ?? 15);
const CPU_SLOWDOWN = 4;
const ARCHIVE = 'Solvane جميع المفسرين';

/** The document of the one web view on the current screen once it takes link clicks. */
async function currentDocument(page, excluding) {
  for (;;) {
    const frames = await page.locator('iframe[data-links-ready="true"]').filter({ visible: true }).all();
    if (frames.length === 1) {
      const frame = await (await frames[0].elementHandle()).contentFrame();
      if (frame && frame !== excluding) return frame;
    }
    await page.waitForTimeout(20);
  }
}

async function paintedAt(frame) {
  return frame.evaluate(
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

export default async function schemeLink({ browser, origin }) {
  const { context, page } = await coldPage(browser, { cpuSlowdown: CPU_SLOWDOWN });
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: ARCHIVE }).click();
  let archive = await currentDocument(page);
  const letters = await archive
    .locator('ul.letters a')
    .evaluateAll((links) => links.map((a) => a.getAttribute('href')));

  // Each series opens letters not opened before, so that none comes from the browser's cache.
  const series = async (first, taps) => {
    const times = [];
    for (let i = 0; i < taps; i++) {
      const href = letters[first + i];
      await archive.evaluate(() => {
        document.addEventListener(
          'click',
          (event) => {
            window.tappedAt = performance.timeOrigin + event.timeStamp;
          },
          { capture: true, once: true },
        );
      });
      await archive.locator(`ul.letters a[href="${href}"]`).click();
      const tappedAt = await archive.evaluate(() => window.tappedAt);
      const letter = await currentDocument(page, archive);
      await letter.locator('h1').first().waitFor();
      times.push((await paintedAt(letter)) - tappedAt);
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      archive = await currentDocument(page, letter);
    }
    return {
      taps,
      tapToLetterTextPaintMedianMs: Number(median(times).toFixed(1)),
      minMs: Number(Math.min(...times).toFixed(1)),
      maxMs: Number(Math.max(...times).toFixed(1)),
    };
  };

  const starting = await series(0, TAPS);
  // Left alone, the app starts its error-reporting client; a moment later it is quiet again.
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((entry) => entry.name.includes('sentry_sdk')),
    null,
    { polling: 250, timeout: 30_000 },
  );
  await page.waitForTimeout(1000);
  const settled = await series(TAPS, letters.length - TAPS);
  await context.close();
  return { cpuSlowdown: CPU_SLOWDOWN, starting, settled };
}
