// A tap on a link of the app's own scheme in the archive page, until the letter page it opens has
// painted its text in the new screen's web view; the archive is reached through the start screen.
// Measured in the page: the tap's event time in the archive's document and the first contentful
// paint of the letter's document, both on the wall clock of the browser.
import { coldPage, median } from '../lib.mjs';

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

  const times = [];
  for (let i = 0; i < TAPS; i++) {
    const href = letters[i % letters.length];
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
  await context.close();
  return {
    taps: TAPS,
    cpuSlowdown: CPU_SLOWDOWN,
    tapToLetterTextPaintMedianMs: Number(median(times).toFixed(1)),
    minMs: Number(Math.min(...times).toFixed(1)),
    maxMs: Number(Math.max(...times).toFixed(1)),
  };
}
