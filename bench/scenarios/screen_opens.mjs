// Screen opens: a tap until the next frame painted with the new screen, for three taps of one
// session once the app has started and settled: the letters dashboard's first open (its card on the
// main dashboard), Back to the main dashboard, and the navigation drawer (the menu button). Each
// beside a floor: the same change of the page made by a bare script, on a static page holding the
// app's DOM and style rules as they were just before the tap.
//
// The floor's change is found once, before the timed runs, from one session of the app: the page's
// DOM before and after each tap, and the least list of changes (attributes set or removed, subtrees
// inserted or removed) that turns one into the other. The floor's script applies that list on the
// tap's click: what the browser alone needs to style, lay out and paint the new screen.
//
// "Painted" is the frame after the one in which the new screen first stands in the page (found by a
// mutation observer, then a frame and a task), the same probe on both sides; the tap's time is its
// first input event. Long tasks are counted from each tap to 1 s after its screen painted.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { dashboards, letters, letterTitle } from '../../src/builder/content/catalogue.mjs';
import {
  benchRuns,
  longTasksBetween,
  median,
  pairedRuns,
  pairStats,
  phonePage,
  ratioText,
  recordLongTasks,
  round,
  row,
} from '../lib.mjs';

const SETTLE_MS = 1000;
const letterCard = letterTitle(letters[0]);

// Each tap: what is tapped (an accessible name) and how the new screen is known to stand.
const TAPS = [
  { name: 'letters', label: 'letters dashboard, first open', button: dashboards.letters.title },
  { name: 'back', label: 'Back to the main dashboard', button: 'Back' },
  { name: 'drawer', label: 'navigation drawer open', button: 'Open navigation menu' },
];

/**
 * Installed before the page's scripts: `benchWatch(name)` resolves with the time (document clock)
 * of the frame after the one that first holds the screen `name`; `benchTapAt` keeps the next tap's
 * first input event.
 */
function screenProbe(letterCard) {
  const stands = {
    letters: () => document.querySelector(`#root [aria-label="${letterCard}"]`) !== null,
    back: () => document.querySelector(`#root [aria-label="${letterCard}"]`) === null,
    drawer: () =>
      document
        .querySelector('[role="dialog"][aria-label="Navigation menu"]')
        ?.closest('[role="presentation"]')
        ?.hasAttribute('aria-hidden') === false,
  };
  window.benchWatch = (name) =>
    new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!stands[name]()) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
  window.benchTapAt = undefined;
  addEventListener('pointerdown', (event) => (window.benchTapAt = event.timeStamp), true);
}

/** The page as it stands: the root's attributes, the body's markup, and every style rule in force. */
function snapshot() {
  const absolute = (text, base) =>
    text.replace(/url\(\s*(["']?)([^"')]+)\1\s*\)/g, (_, _quote, url) => `url("${new URL(url, base).href}")`);
  const css = [...document.styleSheets]
    .map((sheet) =>
      [...sheet.cssRules].map((rule) => absolute(rule.cssText, sheet.href ?? location.href)).join('\n'),
    )
    .join('\n');
  const attributes = Object.fromEntries(
    [...document.documentElement.attributes].map((attribute) => [attribute.name, attribute.value]),
  );
  return { attributes, body: document.body.innerHTML, css };
}

/** A tap on `button` (visible, by accessible name) at its centre; returns where it was tapped. */
async function tapButton(page, button) {
  const target = page.getByRole('button', { name: button, exact: true }).filter({ visible: true }).first();
  const box = await target.boundingBox();
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(at.x, at.y);
  return at;
}

/** The app, started and settled on its main dashboard, with the probes in. */
async function startedApp(browser, origin, options) {
  const session = await phonePage(browser, options);
  await session.page.addInitScript(recordLongTasks);
  await session.page.addInitScript(screenProbe, letterCard);
  await session.page.goto(`${origin}/`);
  await session.page.waitForFunction(
    () => !document.getElementById('app-shell') && document.querySelector('#root main') !== null,
  );
  await session.page.waitForTimeout(SETTLE_MS);
  return session;
}

/** One session of the app, untimed: the page before and after each tap, and where each tap was. */
async function capture(browser, origin) {
  const { context, page } = await startedApp(browser, origin, { cpuSlowdown: 1 });
  const states = [];
  for (const tap of TAPS) {
    const before = await page.evaluate(snapshot);
    const painted = page.evaluate((name) => window.benchWatch(name), tap.name);
    const at = await tapButton(page, tap.button);
    await painted;
    await page.waitForTimeout(SETTLE_MS);
    states.push({ ...tap, at, before, after: await page.evaluate(snapshot) });
  }
  await context.close();
  return states;
}

async function appRun(browser, origin) {
  const { context, page } = await startedApp(browser, origin);
  const result = {};
  for (const tap of TAPS) {
    const painted = page.evaluate((name) => window.benchWatch(name), tap.name);
    await tapButton(page, tap.button);
    const at = await painted;
    const tappedAt = await page.evaluate(() => window.benchTapAt);
    await page.waitForTimeout(SETTLE_MS);
    result[tap.name] = {
      ms: at - tappedAt,
      longTasks: await longTasksBetween(page, tappedAt, at + SETTLE_MS),
    };
  }
  await context.close();
  return result;
}

/**
 * The floor's page for one tap: the app's DOM and style rules before it, and a bare script that, on
 * the tap's click, makes the changes that turn it into the DOM after it.
 */
function floorPage(state) {
  const attributes = Object.entries(state.before.attributes)
    .map(([name, value]) => ` ${name}="${value.replaceAll('"', '&quot;')}"`)
    .join('');
  const data = JSON.stringify({ after: state.after.body, screen: state.name }).replaceAll('<', '\\u003c');
  return (
    `<!doctype html><html${attributes}><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title>' +
    `<style>${state.after.css.replaceAll('</style', '<\\/style')}</style>` +
    `<script type="application/json" id="bench-after">${data}</script>` +
    `<script src="/bench_screen_floor.js" defer></script></head><body>${state.before.body}</body></html>`
  );
}

/**
 * The floor's bare script (a file of its own: the pages' policy runs no inline script). At load it
 * works out, untimed, the changes from the page's body to the one after the tap: attributes of
 * elements that stay, children inserted (as markup) or removed. On the tap's click it applies them.
 */
function floorScript() {
  const { after } = JSON.parse(document.getElementById('bench-after').textContent);
  const target = document.createElement('body');
  target.innerHTML = after;
  const changes = [];
  const same = (a, b) => a.nodeType === b.nodeType && a.nodeName === b.nodeName;
  const diff = (from, to) => {
    if (from.nodeType === Node.TEXT_NODE) {
      if (from.data !== to.data) changes.push(() => (from.data = to.data));
      return;
    }
    if (from.nodeType !== Node.ELEMENT_NODE) return;
    for (const { name, value } of to.attributes)
      if (from.getAttribute(name) !== value) changes.push(() => from.setAttribute(name, value));
    for (const { name } of [...from.attributes])
      if (!to.hasAttribute(name)) changes.push(() => from.removeAttribute(name));
    const a = [...from.childNodes];
    const b = [...to.childNodes];
    // Children matched from the start, then from the end; what is left between is replaced.
    let start = 0;
    while (start < a.length && start < b.length && same(a[start], b[start])) start++;
    let endA = a.length;
    let endB = b.length;
    while (endA > start && endB > start && same(a[endA - 1], b[endB - 1])) {
      endA--;
      endB--;
    }
    for (let i = 0; i < start; i++) diff(a[i], b[i]);
    for (let i = 0; i < a.length - endA; i++) diff(a[endA + i], b[endB + i]);
    const removed = a.slice(start, endA);
    const inserted = b
      .slice(start, endB)
      .map((node) => (node.nodeType === Node.ELEMENT_NODE ? node.outerHTML : node.textContent))
      .join('');
    if (removed.length === 0 && inserted === '') return;
    const before = a[endA] ?? null;
    changes.push(() => {
      for (const node of removed) node.remove();
      if (inserted === '') return;
      const holder = document.createElement('template');
      holder.innerHTML = inserted;
      from.insertBefore(holder.content, before);
    });
  };
  diff(document.body, target);
  document.addEventListener('click', () => {
    for (const change of changes) change();
  });
  window.benchFloorReady = true;
}

async function floorRun(browser, origin, states) {
  const result = {};
  for (const [index, state] of states.entries()) {
    const { context, page } = await phonePage(browser);
    await page.addInitScript(screenProbe, letterCard);
    await page.goto(`${origin}/bench_screen_floor_${index}.html`);
    await page.waitForFunction(() => window.benchFloorReady === true);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(SETTLE_MS);
    const painted = page.evaluate((name) => window.benchWatch(name), state.name);
    await page.touchscreen.tap(state.at.x, state.at.y);
    const at = await painted;
    result[state.name] = { ms: at - (await page.evaluate(() => window.benchTapAt)) };
    await context.close();
  }
  return result;
}

export default async function screenOpens({ browser, origin, distDir }) {
  const states = await capture(browser, origin);
  writeFileSync(join(distDir, 'bench_screen_floor.js'), `(${floorScript})();\n`);
  for (const [index, state] of states.entries())
    writeFileSync(join(distDir, `bench_screen_floor_${index}.html`), floorPage(state));
  const pairs = await pairedRuns(benchRuns(), {
    app: () => appRun(browser, origin),
    floor: () => floorRun(browser, origin, states),
  });
  const report = {};
  for (const tap of TAPS) {
    const tasks = pairs.map((pair) => pair.app[tap.name].longTasks);
    report[tap.name] = {
      label: tap.label,
      ...pairStats(pairs, (run) => run[tap.name].ms),
      longTasks: {
        countMedian: median(tasks.map((task) => task.count)),
        longestMedianMs: round(median(tasks.map((task) => task.longestMs))),
        blockingMedianMs: round(median(tasks.map((task) => task.blockingMs))),
      },
    };
  }
  return report;
}

export function rows(report) {
  return TAPS.flatMap(({ name }) => {
    const figure = report[name];
    const tasks = figure.longTasks;
    return [
      row(`${figure.label}: tap → painted / the same DOM change by a bare script`, ratioText(figure)),
      row(
        `${figure.label}: long tasks (median count; longest; TBT)`,
        `${tasks.countMedian}; ${tasks.longestMedianMs} ms; ${tasks.blockingMedianMs} ms`,
      ),
    ];
  });
}
