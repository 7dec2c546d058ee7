// A tap on a link of the app's own scheme in the archive page, until the letter page it opens has
// painted its text in the new screen's web view; the archive is reached through the start screen.
// Measured on the browser's wall clock: the moment the tap is sent, and the first contentful paint
// of the letter's document.
//
// Two series: taps from the moment the archive is open (the app still starting: its error-reporting
// client waits for a quiet moment, and taps in a row never leave one), and taps once the app has
// settled with that client running, as it is while someone reads.
import { coldPage, firstContentfulPaintAt, median } from '../lib.mjs';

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

export default async function schemeLink({ browser, origin }) {
  const { context, page } = await coldPage(browser, { cpuSlowdown: CPU_SLOWDOWN });
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: ARCHIVE }).tap();
  let archive = await currentDocument(page);
  const letters = await archive
    .locator('ul.letters a')
    .evaluateAll((links) => links.map((a) => a.getAttribute('href')));

  // Each series opens letters not opened before, so that none comes from the browser's cache.
  const series = async (first, taps) => {
    const times = [];
    for (let i = 0; i < taps; i++) {
      const href = letters[first + i];
      // The archive's document sees none of the tap's events (the web view takes the link), so the
      // tap's time is the browser's clock just before it is sent (one round trip of the driver early).
      const link = archive.locator(`ul.letters a[href="${href}"]`);
      await link.waitFor();
      const tappedAt = await page.evaluate(() => performance.timeOrigin + performance.now());
      await link.tap();
      const letter = await currentDocument(page, archive);
      await letter.locator('h1').first().waitFor();
      times.push((await firstContentfulPaintAt(letter)) - tappedAt);
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).tap();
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
