// Content search on the start screen at 4x CPU slowdown on a phone-sized screen: how long from a
// query typed to its results painted (50 different queries, each paired with the floor: the same
// input event on a plain field, to the next painted frame), how long the first search takes while
// the index and the search code load, and how large the index is.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { coldPage, median, row } from '../lib.mjs';

const CPU_SLOWDOWN = 4;
const FIRST_SEARCHES = Number(process.env.BENCH_LOADS ?? 15);
const QUERIES = 50;
const indexFile = 'downloaded_assets/search/search_index.json';

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const ms = (value) => Number(value.toFixed(1));

/** The start screen, loaded afresh, with its search bar open. */
async function startScreen(browser, origin) {
  const { context, page } = await coldPage(browser, { cpuSlowdown: CPU_SLOWDOWN });
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => performance.getEntriesByName('first-route-paint').length > 0, null, {
    timeout: 60_000,
  });
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  await page.getByRole('textbox', { name: 'Search' }).waitFor();
  return { context, page };
}

/**
 * In the page: types `query` into the search field as one input event and resolves, in milliseconds,
 * when the frame after the first result row for `expected` (or the plain field, for the floor) was
 * painted.
 */
function typeAndTime([query, expected, floor]) {
  const field = floor
    ? (document.getElementById('bench-floor-field') ??
      Object.assign(document.body.appendChild(document.createElement('input')), { id: 'bench-floor-field' }))
    : document.querySelector('input[aria-label="Search"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const shown = () => {
    if (floor) return true;
    const first = document.querySelector('[aria-label="Search results"] [data-search-result]');
    return first?.textContent?.startsWith(expected) ?? false;
  };
  const start = performance.now();
  setValue.call(field, query);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  return new Promise((resolve) => {
    const frame = () => {
      // Rows in the tree at a frame's start are painted at its end: the next frame starts after it.
      if (shown()) requestAnimationFrame(() => resolve(performance.now() - start));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Entry names of the letter pages, spread over the letters, each a query whose own entry comes first. */
function queries(distDir) {
  const index = JSON.parse(readFileSync(join(distDir, indexFile), 'utf8'));
  const names = index.documents
    .filter((d) => d.kind === 'page' && d.route.startsWith('/custompage_') && !d.name.includes(' '))
    .map((d) => d.name);
  const step = names.length / QUERIES;
  return Array.from({ length: QUERIES }, (_, i) => names[Math.floor(i * step)]);
}

export default async function search({ browser, origin, distDir }) {
  const indexBytes = readFileSync(join(distDir, indexFile));
  const words = queries(distDir);

  // The first search of a fresh start: the code and the index load on the bar's first opening.
  const firstSearch = [];
  const indexFetch = [];
  for (let i = 0; i < FIRST_SEARCHES; i++) {
    const { context, page } = await startScreen(browser, origin);
    const word = words[i % words.length];
    firstSearch.push(await page.evaluate(typeAndTime, [word, word, false]));
    indexFetch.push(
      await page.evaluate(
        (file) => performance.getEntriesByType('resource').find((e) => e.name.endsWith(file))?.duration ?? -1,
        indexFile,
      ),
    );
    await context.close();
  }

  // Queries once the index is in: each paired with the floor, alternating.
  const { context, page } = await startScreen(browser, origin);
  await page.evaluate(typeAndTime, [words[0], words[0], false]);
  const latencies = [];
  const floors = [];
  const ratios = [];
  for (const word of words) {
    const latency = await page.evaluate(typeAndTime, [word, word, false]);
    const floor = await page.evaluate(typeAndTime, [word, word, true]);
    latencies.push(latency);
    floors.push(floor);
    ratios.push(latency / floor);
  }
  const loadedScripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
      .map((e) => e.name),
  );
  await context.close();

  return {
    cpuSlowdown: CPU_SLOWDOWN,
    queries: QUERIES,
    queryToPaintMedianMs: ms(median(latencies)),
    queryToPaintP95Ms: ms(percentile(latencies, 95)),
    floorMedianMs: ms(median(floors)),
    pairedRatioMedian: Number(median(ratios).toFixed(2)),
    firstSearches: FIRST_SEARCHES,
    firstSearchToPaintMedianMs: ms(median(firstSearch)),
    indexFetchMedianMs: ms(median(indexFetch)),
    indexBytes: indexBytes.length,
    indexGzipKB: Number((gzipSync(indexBytes, { level: 9 }).length / 1024).toFixed(1)),
    searchCodeChunks: loadedScripts.filter((url) => /content_search|minisearch/i.test(url)).length,
  };
}

export function rows(report) {
  return [
    row(
      `search: query typed → results painted, median (p95 ${report.queryToPaintP95Ms} ms; plain field ${report.floorMedianMs} ms)`,
      `${report.queryToPaintMedianMs} ms`,
      '≤ 50 ms',
      report.queryToPaintMedianMs <= 50,
    ),
  ];
}
