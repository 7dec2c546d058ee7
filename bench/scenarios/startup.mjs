// Cold start: time to the first route's first paint beside a static page of the same size served the
// same way (the floor), and the gzip size of the JavaScript loaded before the first screen.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { coldPage, median } from '../lib.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 15);

/**
 * Loads the app once on a fresh page and returns its first-route-paint time with the size of what
 * arrived before it. Two listeners collect bodies as promises, which are awaited only after the
 * time is read.
 */
async function loadApp(browser, origin) {
  const { context, page } = await coldPage(browser);
  const scripts = new Map();
  // Both listeners check this flag. It turns true only once the wait below has seen the paint
  // entry, so a response landing between the paint and that moment still counts.
  let firstScreenShown = false;
  page.on('response', (response) => {
    if (firstScreenShown || response.request().resourceType() !== 'script') return;
    // Keyed by address, so a script answered twice is counted once. A body that cannot be read
    // becomes an empty buffer and adds no script bytes instead of failing the run.
    scripts.set(
      response.url(),
      response.body().catch(() => Buffer.alloc(0)),
    );
  });
  const bodies = [];
  page.on('response', (response) => {
    if (!firstScreenShown) bodies.push(response.body().catch(() => Buffer.alloc(0)));
  });
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => performance.getEntriesByName('first-route-paint').length > 0, null, {
    timeout: 30_000,
  });
  firstScreenShown = true;
  const time = await page.evaluate(() => performance.getEntriesByName('first-route-paint')[0].startTime);
  let gzip = 0;
  // Each script is compressed on its own at level 9, so the sum does not depend on how the server
  // encoded it.
  for (const body of scripts.values()) gzip += gzipSync(await body, { level: 9 }).length;
  let raw = 0;
  for (const body of bodies) raw += (await body).length;
  await context.close();
  return { time, gzip, raw, scripts: [...scripts.keys()] };
}

/**
 * Times the static page by its first contentful paint, since it has no route mark of its own.
 */
async function loadFloor(browser, origin) {
  const { context, page } = await coldPage(browser);
  await page.goto(`${origin}/bench_floor.html`);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const time = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  await context.close();
  return time;
}

export default async function startup({ browser, origin, distDir }) {
  // This load only supplies sizes and script names; its time stays out of the medians. It must
  // come first, because the floor page is built from its byte count.
  const probe = await loadApp(browser, origin);
  // The floor: one static page as large as everything the app fetched before its first screen.
  const filler = 'x'.repeat(Math.max(0, probe.raw - 200));
  writeFileSync(
    join(distDir, 'bench_floor.html'),
    `<!doctype html><html><head><meta charset="utf-8"><title>floor</title></head><body><h1>Solvane</h1><!--${filler}--></body></html>`,
  );
  const appTimes = [];
  const floorTimes = [];
  for (let i = 0; i < LOADS; i++) {
    // App and floor loads alternate, so a slow spell of the machine falls on both.
    appTimes.push((await loadApp(browser, origin)).time);
    floorTimes.push(await loadFloor(browser, origin));
  }
  // The ratio divides the two medians: 900 ms against 300 ms would give 3.
  const app = median(appTimes);
  const floor = median(floorTimes);
  return {
    loads: LOADS,
    firstRoutePaintMedianMs: Number(app.toFixed(1)),
    staticFloorMedianMs: Number(floor.toFixed(1)),
    ratio: Number((app / floor).toFixed(2)),
    bytesBeforeFirstScreen: probe.raw,
    firstScreenJsGzipKB: Number((probe.gzip / 1024).toFixed(1)),
    firstScreenScripts: probe.scripts.map((url) => url.replace(origin, '')),
  };
}
