// First visit bytes: everything the network carries on a reader's first visit until the offline
// worker is ready (active, its packaged files kept), against the sum of the distinct files: each
// file fetched counted once, as one full download of it costs (its largest transfer), which is the
// least a first visit that keeps every file could carry.
//
// Bytes are the browser's own count: encodedDataLength of each response's Network.loadingFinished
// (headers and body as received, compressed where the server compressed) in the page's debugging
// session and in the sessions of the targets started for it (the offline worker, any worker or
// out-of-process frame), each attached while it waits to start, so none of their fetches is missed.
// A request answered from a cache (the browser's or the worker's) carries headers only; a page
// request the worker answers by fetching counts once, as the worker's fetch.
import { median, phonePage, round, row } from '../lib.mjs';

const RUNS = Number(process.env.BENCH_BYTES_RUNS ?? 5);
const BUDGET = 1.1;

const mb = (bytes) => round(bytes / 1024 / 1024, 2);

/** Resolves once the page's offline worker is active (installing has kept its files). */
function workerReady() {
  return navigator.serviceWorker.ready.then(
    (registration) =>
      new Promise((resolve) => {
        const worker = registration.active;
        if (worker.state === 'activated') return resolve();
        worker.addEventListener('statechange', () => worker.state === 'activated' && resolve());
      }),
  );
}

/**
 * Records every response of the page's session and of the targets attached to it: a map of
 * "<session>:<request id>" to { url, target, fromWorker, bytes }.
 */
async function recordTransfers(cdp) {
  const responses = new Map();
  const handle = (session, target, method, params) => {
    const key = `${session}:${params.requestId}`;
    if (method === 'Network.requestWillBeSent')
      responses.set(key, { url: params.request.url, target, fromWorker: false, bytes: 0 });
    const response = responses.get(key);
    if (!response) return;
    if (method === 'Network.responseReceived') response.fromWorker = params.response.fromServiceWorker;
    if (method === 'Network.loadingFinished') response.bytes = params.encodedDataLength;
  };
  for (const method of ['Network.requestWillBeSent', 'Network.responseReceived', 'Network.loadingFinished'])
    cdp.on(method, (params) => handle('page', 'page', method, params));
  const targets = new Map();
  let id = 0;
  const sendTo = (sessionId, method) =>
    cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id: ++id, method }) });
  cdp.on('Target.attachedToTarget', async ({ sessionId, targetInfo }) => {
    targets.set(sessionId, targetInfo.type);
    await sendTo(sessionId, 'Network.enable');
    await sendTo(sessionId, 'Runtime.runIfWaitingForDebugger');
  });
  cdp.on('Target.receivedMessageFromTarget', ({ sessionId, message }) => {
    const { method, params } = JSON.parse(message);
    if (method?.startsWith('Network.')) handle(sessionId, targets.get(sessionId), method, params);
  });
  await cdp.send('Network.enable');
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  return responses;
}

async function firstVisit(browser, origin) {
  const { context, page, cdp } = await phonePage(browser, { serviceWorkers: 'allow' });
  const recorded = await recordTransfers(cdp);
  await page.goto(`${origin}/`);
  await page.evaluate(workerReady);
  const carried = [...recorded.values()].filter(
    (response) => !response.fromWorker && response.url.startsWith(origin),
  );
  await context.close();
  const files = new Map();
  for (const { url, bytes } of carried) {
    const path = new URL(url).pathname;
    files.set(path, Math.max(files.get(path) ?? 0, bytes));
  }
  const sum = (list) => list.reduce((total, response) => total + response.bytes, 0);
  const distinct = [...files.values()].reduce((total, bytes) => total + bytes, 0);
  const transferred = sum(carried);
  const byWorker = sum(carried.filter((response) => response.target === 'service_worker'));
  return {
    transferred,
    byWorker,
    byPage: transferred - byWorker,
    responses: carried.length,
    distinctFiles: files.size,
    distinct,
    ratio: transferred / distinct,
    // Files whose bytes came more than once (a second full transfer, not a cache's answer).
    repeated: [...files.entries()].filter(
      ([path, largest]) =>
        carried.filter((response) => new URL(response.url).pathname === path && response.bytes > largest / 2)
          .length > 1,
    ).length,
  };
}

export default async function firstVisitBytes({ browser, origin }) {
  const visits = [];
  for (let i = 0; i < RUNS; i++) visits.push(await firstVisit(browser, origin));
  const med = (key) => median(visits.map((visit) => visit[key]));
  return {
    runs: RUNS,
    transferredMB: mb(med('transferred')),
    byPageMB: mb(med('byPage')),
    byWorkerMB: mb(med('byWorker')),
    distinctFilesMB: mb(med('distinct')),
    distinctFiles: med('distinctFiles'),
    responses: med('responses'),
    filesCarriedMoreThanOnce: med('repeated'),
    ratioMedian: round(med('ratio'), 2),
    ratioMin: round(Math.min(...visits.map((visit) => visit.ratio)), 2),
    ratioMax: round(Math.max(...visits.map((visit) => visit.ratio)), 2),
  };
}

export function rows(report) {
  return [
    row(
      `first visit bytes until the offline worker is ready / distinct files (${report.filesCarriedMoreThanOnce} files downloaded twice)`,
      `${report.ratioMedian.toFixed(2)}× (${report.ratioMin.toFixed(2)}–${report.ratioMax.toFixed(2)}); ${report.transferredMB} / ${report.distinctFilesMB} MB`,
      `≤ ${BUDGET}×`,
      report.ratioMedian <= BUDGET,
    ),
  ];
}
