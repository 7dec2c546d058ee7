// Cold start to the main dashboard with all seven card pictures painted, at 4x CPU slowdown, beside a
// static page showing the same seven pictures at the same places (the floor). Both pages are timed by
// the same probe: the frame after the last of the seven pictures has loaded and decoded.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { coldPage, median } from '../lib.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const CPU_SLOWDOWN = 4;
const CARDS = 7;
const TOOLBAR = 56;
const WIDTH = 412;

// The main dashboard's pictures and their boxes in cells (column, span, top, height), as the grid
// places them: the archive square, three full rows, three single cells.
const cards = [
  ['downloaded_assets/htmlarchive_1672843215_ef577f836d/file_1672843247318.png', 0, 3, 0, 3],
  ['downloaded_assets/dashboardbutton_1672942334_40d38c6fd6/file_1672942371605.png', 0, 3, 3, 1],
  ['downloaded_assets/pdfreader_1672948900_7803538eb7/file_1672948934127.png', 0, 3, 4, 1],
  ['downloaded_assets/linkcard_1672997549_8fb4887dad/file_1672997581934.png', 0, 3, 5, 1],
  ['downloaded_assets/website_1672997434_6fb42f7708/file_1672997466752.png', 0, 1, 6, 1],
  ['downloaded_assets/website_1672997548_27e674f96a/file_1672997573209.png', 1, 1, 6, 1],
  ['downloaded_assets/linkcard_1672997437_4751344320/file_1672997452841.png', 2, 1, 6, 1],
];

function floorPage() {
  const cell = WIDTH / 3;
  const images = cards
    .map(
      ([src, column, span, top, height]) =>
        `<div data-grid-cell style="position:absolute;left:${column * cell}px;top:${TOOLBAR + top * cell}px;` +
        `width:${span * cell}px;height:${height * cell}px"><img src="/${src}" alt="" ` +
        'style="width:100%;height:100%;object-fit:cover"></div>',
    )
    .join('');
  return (
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    '<title>floor</title></head><body style="margin:0;background:#f1f7f5">' +
    `<div style="height:${TOOLBAR}px;background:#03538a"></div>${images}</body></html>`
  );
}

// Resolves `window.cardsPainted` with the time of the frame that first shows every card picture.
function paintProbe(count) {
  window.cardsPainted = new Promise((resolve) => {
    let done = false;
    const check = () => {
      if (done) return;
      const images = [...document.querySelectorAll('[data-grid-cell] img')];
      if (images.length < count || !images.every((image) => image.complete && image.naturalWidth > 0)) return;
      done = true;
      Promise.all(images.map((image) => image.decode().catch(() => {}))).then(() =>
        requestAnimationFrame(() => resolve(performance.now())),
      );
    };
    document.addEventListener('load', check, true);
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  });
}

async function timeLoad(browser, url) {
  const { context, page } = await coldPage(browser, { cpuSlowdown: CPU_SLOWDOWN });
  await page.addInitScript(paintProbe, CARDS);
  await page.goto(url);
  const time = await page.evaluate(() => window.cardsPainted);
  await context.close();
  return time;
}

export default async function dashboardCold({ browser, origin, distDir }) {
  writeFileSync(join(distDir, 'bench_dashboard_floor.html'), floorPage());
  const appTimes = [];
  const floorTimes = [];
  for (let i = 0; i < LOADS; i++) {
    appTimes.push(await timeLoad(browser, `${origin}/`));
    floorTimes.push(await timeLoad(browser, `${origin}/bench_dashboard_floor.html`));
  }
  const app = median(appTimes);
  const floor = median(floorTimes);
  return {
    loads: LOADS,
    cpuSlowdown: CPU_SLOWDOWN,
    cardsPaintedMedianMs: Number(app.toFixed(1)),
    staticFloorMedianMs: Number(floor.toFixed(1)),
    ratio: Number((app / floor).toFixed(2)),
    appTimesMs: appTimes.map((t) => Number(t.toFixed(1))),
    floorTimesMs: floorTimes.map((t) => Number(t.toFixed(1))),
  };
}
