import { type CDPSession, expect, test } from '@playwright/test';
import { skipFirstRun } from './first_run';

test.use({ serviceWorkers: 'allow' });

/** Bytes received per address (body and headers), as the browser counts them for one target. */
type Downloads = Map<string, number>;

function countDownloads(
  on: (event: string, listener: (params: Record<string, unknown>) => void) => void,
  into: Downloads,
): void {
  const addresses = new Map<string, string>();
  on('Network.requestWillBeSent', (params) => {
    const request = params.request as { url: string };
    addresses.set(params.requestId as string, request.url);
  });
  on('Network.loadingFinished', (params) => {
    const url = addresses.get(params.requestId as string);
    if (url !== undefined) into.set(url, (into.get(url) ?? 0) + (params.encodedDataLength as number));
  });
}

/** Counts the downloads of every offline worker that starts, through the browser's own session. */
async function watchWorkers(browserSession: CDPSession, into: Downloads): Promise<void> {
  let nextId = 1;
  const listeners = new Map<string, (params: Record<string, unknown>) => void>();
  countDownloads((event, listener) => listeners.set(event, listener), into);
  browserSession.on('Target.targetCreated', ({ targetInfo }) => {
    if (targetInfo.type !== 'service_worker') return;
    void browserSession
      .send('Target.attachToTarget', { targetId: targetInfo.targetId, flatten: false })
      .then(({ sessionId }) =>
        browserSession.send('Target.sendMessageToTarget', {
          sessionId,
          message: JSON.stringify({ id: nextId++, method: 'Network.enable', params: {} }),
        }),
      );
  });
  browserSession.on('Target.receivedMessageFromTarget', ({ message }) => {
    const { method, params } = JSON.parse(message) as { method?: string; params?: Record<string, unknown> };
    if (method !== undefined && params !== undefined) listeners.get(method)?.(params);
  });
  await browserSession.send('Target.setDiscoverTargets', { discover: true });
}

// A file answered "not modified" costs its headers alone; no file of the first screen is that small.
const HEADERS_ONLY = 1500;

test('a first visit downloads every file once: the offline worker keeps what the page loaded', async ({
  browser,
  context,
  page,
}) => {
  await skipFirstRun(context);
  const byPage: Downloads = new Map();
  const byWorker: Downloads = new Map();
  const pageSession = await context.newCDPSession(page);
  countDownloads((event, listener) => pageSession.on(event as 'Network.loadingFinished', listener), byPage);
  await pageSession.send('Network.enable');
  await watchWorkers(await browser.newBrowserCDPSession(), byWorker);

  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // The worker takes the page over once it has installed and activated.
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
    timeout: 30_000,
  });

  const loaded = [...byPage].filter(([, bytes]) => bytes > HEADERS_ONLY).map(([url]) => url);
  // The page's own address, its pictures, fonts and code are among what it loaded.
  expect(loaded.filter((url) => /\/downloaded_assets\/.*\.(png|jpg)$/.test(url)).length).toBeGreaterThan(5);
  expect(loaded.filter((url) => url.endsWith('.woff2')).length).toBeGreaterThan(2);
  expect(loaded.filter((url) => /\/app\/main-[\w-]+\.js$/.test(url))).toHaveLength(1);
  // The worker kept every one of them, and downloaded none a second time.
  const notKept = await page.evaluate(async (urls) => {
    const missing: string[] = [];
    for (const url of urls) {
      const key = url.endsWith('/') ? `${url}index.html` : url;
      if (!(await caches.match(key, { ignoreVary: true }))) missing.push(url);
    }
    return missing;
  }, loaded);
  expect(notKept).toEqual([]);
  expect(byWorker.size).toBeGreaterThan(loaded.length);
  expect(loaded.filter((url) => (byWorker.get(url) ?? 0) > HEADERS_ONLY)).toEqual([]);
});
