// The first page of a session: a tap on a letter card of the letters dashboard until the letter's
// text has painted in the new screen's web view, on a cold session (a fresh context per run), beside
// a plain link to the same page (the floor); then, in the same session, Back and a second letter's
// card (a later letter) beside a second plain link followed after going back.
// Both are timed on the browser's wall clock: the tap's first input event to the first contentful
// paint of the letter's document. App and floor alternate run by run; the figures are the medians
// of the per-run ratios. The long tasks of the app's page from each tap to its letter's paint are
// counted too.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { dashboards, letters, letterTitle } from '../../src/builder/content/catalogue.mjs';
import {
  benchRuns,
  firstContentfulPaintAt,
  longTasksBetween,
  median,
  noteNextTap,
  pairedRuns,
  pairStats,
  phonePage,
  ratioText,
  recordLongTasks,
  round,
  row,
  tappedAt,
} from '../lib.mjs';

const [first, later] = letters;
const pageOf = (letter) => `downloaded_assets/${letter.folder}/index.html`;

// The app has drawn its interface in the pages' Arabic face before the tap, so the floor draws its
// links in the same two files: both sessions hold them when the letter page asks for them.
const FACE = 'downloaded_assets/shared/fonts/noto-naskh-arabic-arabic';

function floorPage() {
  const face = (weight) =>
    `@font-face{font-family:face;font-weight:${weight};src:url("/${FACE}-${weight}-normal.woff2") format("woff2")}`;
  const link = (id, letter) =>
    `<a id="${id}" style="display:block;height:137px;font-size:24px" href="/${pageOf(letter)}">` +
    `<b>${letterTitle(letter)}</b> ${letterTitle(letter)}</a>`;
  return (
    '<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title>' +
    `<style>${face(400)}${face(700)}body{margin:0;font-family:face}</style></head><body>` +
    `${link('first', first)}${link('later', later)}</body></html>`
  );
}

/**
 * The frame that navigates to `letter`'s page, awaited from the browser's own navigation events:
 * nothing runs on the app's page while its letter loads (a polling query there would cost the app a
 * share of its thread the floor does not pay). Asked for before the tap, so the event is not missed.
 */
function letterFrame(page, letter) {
  const path = `/${pageOf(letter)}`;
  return page.waitForEvent('framenavigated', {
    predicate: (frame) => frame !== page.mainFrame() && new URL(frame.url()).pathname === path,
    timeout: 60_000,
  });
}

async function tapCardToLetter(page, letter) {
  const card = page
    .getByRole('main', { name: 'Dashboard page' })
    .last()
    .getByRole('button', { name: letterTitle(letter) });
  await card.waitFor();
  // The reader looks at the dashboard a moment before tapping, as the app expects when it fetches
  // the screen's code ahead.
  await page.waitForTimeout(1000);
  await noteNextTap(page);
  const navigated = letterFrame(page, letter);
  await card.tap();
  const document = await navigated;
  // Its load, as the floor's waitForURL: the first query in a frame injects Playwright's script
  // there, on the app page's thread (~50 ms at 4x), which before the letter's paint the floor never pays.
  await document.waitForLoadState('load');
  await document.locator('h1').first().waitFor();
  const painted = await firstContentfulPaintAt(document);
  const tapped = await tappedAt(page);
  const origin = await page.evaluate(() => performance.timeOrigin);
  const longTasks = await longTasksBetween(page, tapped - origin, painted - origin);
  return { ms: painted - tapped, longTasks };
}

async function appRun(browser, origin) {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(recordLongTasks);
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: dashboards.letters.title }).tap();
  const cold = await tapCardToLetter(page, first);
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).tap();
  const second = await tapCardToLetter(page, later);
  await context.close();
  return { cold: cold.ms, later: second.ms, coldTasks: cold.longTasks, laterTasks: second.longTasks };
}

async function followLink(page, origin, id, letter) {
  await page.evaluate(() => document.fonts.ready);
  await noteNextTap(page);
  await Promise.all([page.waitForURL(`${origin}/${pageOf(letter)}`), page.locator(`#${id}`).tap()]);
  await page.locator('h1').first().waitFor();
  return (await firstContentfulPaintAt(page)) - (await tappedAt(page));
}

async function floorRun(browser, origin) {
  const { context, page } = await phonePage(browser);
  await page.goto(`${origin}/bench_letter_floor.html`);
  const cold = await followLink(page, origin, 'first', first);
  await page.goBack();
  await page.locator('#later').waitFor();
  await page.waitForTimeout(1000);
  const second = await followLink(page, origin, 'later', later);
  await context.close();
  return { cold, later: second };
}

export default async function cardToLetter({ browser, origin, distDir }) {
  writeFileSync(join(distDir, 'bench_letter_floor.html'), floorPage());
  const runs = await pairedRuns(benchRuns(), {
    app: () => appRun(browser, origin),
    floor: () => floorRun(browser, origin),
  });
  const tasks = (key) => {
    const all = runs.map((pair) => pair.app[key]);
    return {
      countMedian: median(all.map((task) => task.count)),
      longestMedianMs: round(median(all.map((task) => task.longestMs))),
      blockingMedianMs: round(median(all.map((task) => task.blockingMs))),
    };
  };
  return {
    cold: { ...pairStats(runs, (run) => run.cold), longTasks: tasks('coldTasks') },
    later: { ...pairStats(runs, (run) => run.later), longTasks: tasks('laterTasks') },
  };
}

export function rows(report) {
  return [
    row(
      'letter card tap → its text painted, cold session / plain link',
      ratioText(report.cold),
      '≤ 1.5×',
      report.cold.ratioMedian <= 1.5,
    ),
    row(
      'a later letter (after Back) / plain link after going back',
      ratioText(report.later),
      '≤ 1.2×',
      report.later.ratioMedian <= 1.2,
    ),
    ...['cold', 'later'].map((key) => {
      const tasks = report[key].longTasks;
      return row(
        `letter card tap (${key}) → text painted: long tasks (median count; longest; TBT)`,
        `${tasks.countMedian}; ${tasks.longestMedianMs} ms; ${tasks.blockingMedianMs} ms`,
      );
    }),
  ];
}
