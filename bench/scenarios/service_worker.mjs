// The offline worker's cost and gain: first visits with the worker allowed beside first visits with it
// blocked (it must not slow the first screen), and second visits answered by the worker's cache beside
// second visits answered by the HTTP cache, on the phone: CPU four times slower, 100 ms of latency
// and 10 Mbit/s down (the worker's own downloads are not slowed).
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { coldPage, median } from '../lib.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 11);
const PROFILES = [
  {
    name: 'phone',
    cpuSlowdown: 4,
    network: { latency: 100, downloadThroughput: 1_250_000, uploadThroughput: 625_000 },
  },
];

async function firstRoutePaint(page) {
  await page.waitForFunction(() => performance.getEntriesByName('first-route-paint').length > 0, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => performance.getEntriesByName('first-route-paint')[0].startTime);
}

async function loadEventEnd(page) {
  await page.waitForFunction(() => performance.getEntriesByType('navigation')[0]?.loadEventEnd > 0);
  return page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd);
}

/** A first and a second visit in one fresh context; with the worker, the second waits for it to control. */
async function visits(browser, origin, serviceWorkers, { cpuSlowdown, network }) {
  const { context, page } = await coldPage(browser, { serviceWorkers, cpuSlowdown });
  if (network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  await page.goto(`${origin}/`);
  const first = await firstRoutePaint(page);
  const load = await loadEventEnd(page);
  let controlledAt;
  if (serviceWorkers === 'allow') {
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
      timeout: 60_000,
    });
    controlledAt = await page.evaluate(() => performance.now());
  }
  await page.goto(`${origin}/`);
  const second = await firstRoutePaint(page);
  await context.close();
  return { first, load, second, controlledAt };
}

function precacheSize(distDir) {
  const script = readFileSync(join(distDir, 'service_worker.js'), 'utf8');
  const urls = [...script.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]);
  const bytes = urls.reduce((sum, url) => sum + statSync(join(distDir, url)).size, 0);
  return { files: urls.length, megabytes: Number((bytes / 1024 / 1024).toFixed(2)) };
}

const round = (value) => Number(value.toFixed(1));

export default async function serviceWorker({ browser, origin, distDir }) {
  const report = { loads: LOADS, precache: precacheSize(distDir) };
  for (const profile of PROFILES) {
    const blocked = [];
    const allowed = [];
    // Interleaved, so that a slow moment of the machine weighs on both sides alike.
    for (let i = 0; i < LOADS; i++) {
      blocked.push(await visits(browser, origin, 'block', profile));
      allowed.push(await visits(browser, origin, 'allow', profile));
    }
    const med = (runs, key) => median(runs.map((run) => run[key]));
    const firstBlocked = med(blocked, 'first');
    const firstAllowed = med(allowed, 'first');
    report[profile.name] = {
      firstVisitFirstRoutePaintMs: { workerBlocked: round(firstBlocked), workerAllowed: round(firstAllowed) },
      firstVisitAddedByWorkerPercent: round(((firstAllowed - firstBlocked) / firstBlocked) * 100),
      firstVisitLoadEventMs: {
        workerBlocked: round(med(blocked, 'load')),
        workerAllowed: round(med(allowed, 'load')),
      },
      workerControllingAfterMs: round(med(allowed, 'controlledAt')),
      secondVisitFirstRoutePaintMs: {
        fromHttpCache: round(med(blocked, 'second')),
        fromWorkerCache: round(med(allowed, 'second')),
      },
    };
  }
  return report;
}
