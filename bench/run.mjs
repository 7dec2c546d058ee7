// Start-up benchmark: builds the app, serves it on loopback and reports, over cold loads in Chromium,
// the median time to the first route's first paint beside a static page of the same size served the
// same way, and the gzip size of the JavaScript loaded before the first screen. Figures, never verdicts.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumExecutable } from '../scripts/chromium_path.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const PORT = Number(process.env.BENCH_PORT ?? 4399);
const origin = `http://127.0.0.1:${PORT}`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function waitForServer(url) {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server at ${url} did not come up`);
}

/** One cold load of the app: time to the first route's paint and the scripts fetched before it. */
async function loadApp(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  const scripts = new Map();
  let firstScreenShown = false;
  page.on('response', async (response) => {
    if (firstScreenShown || response.request().resourceType() !== 'script') return;
    scripts.set(response.url(), response.body().catch(() => Buffer.alloc(0)));
  });
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => performance.getEntriesByName('first-route-paint').length > 0, null, {
    timeout: 30_000,
  });
  firstScreenShown = true;
  const time = await page.evaluate(() => performance.getEntriesByName('first-route-paint')[0].startTime);
  let gzip = 0;
  let raw = 0;
  for (const body of scripts.values()) {
    const bytes = await body;
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  await context.close();
  return { time, gzip, raw, scripts: [...scripts.keys()] };
}

async function loadStatic(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const page = await context.newPage();
  await page.goto(`${origin}/bench_floor.html`);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const time = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  await context.close();
  return time;
}

execFileSync('npx', ['vite', 'build'], { stdio: 'inherit' });

const browser = await chromium.launch({
  executablePath: chromiumExecutable(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--strictPort', '--port', String(PORT)], {
  stdio: 'ignore',
  detached: true,
});
try {
  await waitForServer(origin);
  const probe = await loadApp(browser);
  // The floor: a static page as large as everything the app fetched before its first screen.
  const filler = 'x'.repeat(Math.max(0, probe.raw - 200));
  writeFileSync(
    join('dist', 'bench_floor.html'),
    `<!doctype html><html><head><meta charset="utf-8"><title>floor</title></head><body><h1>Solvane</h1><!--${filler}--></body></html>`,
  );
  const appTimes = [];
  const floorTimes = [];
  for (let i = 0; i < LOADS; i++) {
    appTimes.push((await loadApp(browser)).time);
    floorTimes.push(await loadStatic(browser));
  }
  const app = median(appTimes);
  const floor = median(floorTimes);
  const report = {
    loads: LOADS,
    firstRoutePaintMedianMs: Number(app.toFixed(1)),
    staticFloorMedianMs: Number(floor.toFixed(1)),
    ratio: Number((app / floor).toFixed(2)),
    firstScreenJsGzipKB: Number((probe.gzip / 1024).toFixed(1)),
    firstScreenScripts: probe.scripts.map((url) => url.replace(origin, '')),
  };
  mkdirSync('bench/results', { recursive: true });
  writeFileSync('bench/results/startup.json', `${JSON.stringify(report, null, 2)}\n`);
  console.log(JSON.stringify(report, null, 2));
} finally {
  await browser.close();
  process.kill(-server.pid, 'SIGTERM');
}
