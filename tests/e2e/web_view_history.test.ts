/*
 * Drives the web view harness in a browser and checks what its frame shows, which address its
 * controller reports and what its callbacks log. The setup hook builds the harness into a
 * temporary folder and starts both servers, leaving their handles and addresses in module
 * variables that the tests read. Each test loads the harness page afresh, with a query that picks
 * the content and options. From there it acts through clicks inside the frame, controller calls or
 * raw touches, and mostly polls for the outcome, because navigation finishes some time after the
 * action that caused it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, type PreviewServer, preview } from 'vite';
import { assetManifestPlugin } from '../../build/asset_manifest_plugin';

// The web view is checked on a page of its own (tests/web_view_harness), built and served
// here, so that its history rules are tested apart from the screens that use it. A second server
// on another port plays a remote site.

const harnessRoot = fileURLToPath(new URL('../web_view_harness/', import.meta.url));
const frameSelector = 'iframe[title="Web view page"]';

let outDir: string;
let app: PreviewServer;
let appUrl: string;
let remote: Server;
let remoteUrl: string;

// The tests share one build and one pair of servers, so they run in order in one worker; a failure
// skips those after it.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Called inside a hook, this extends the time of the hook alone, which has a whole production
  // build to fit in.
  test.setTimeout(120_000);
  outDir = mkdtempSync(join(tmpdir(), 'web-view-harness-'));
  // Build and preview take the same object, so the preview serves the folder just built. Port 0
  // lets the system pick a free port.
  const config = {
    root: harnessRoot,
    configFile: false as const,
    logLevel: 'warn' as const,
    plugins: [react(), assetManifestPlugin(join(harnessRoot, 'public'))],
    build: { outDir, emptyOutDir: true },
    preview: { host: '127.0.0.1', port: 0 },
  };
  await build(config);
  app = await preview(config);
  appUrl = (app.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');

  remote = createServer((request, response) => {
    response.setHeader('content-type', 'text/html');
    response.end(
      request.url === '/harbour.html'
        ? '<!doctype html><title>Harbour</title><a href="/">Home port</a>'
        : '<!doctype html><title>Publisher</title><a href="/harbour.html">Harbour</a>',
    );
  });
  // The port is known only once the server listens, so the address is read after this wait.
  await new Promise<void>((resolve) => remote.listen(0, '127.0.0.1', resolve));
  remoteUrl = `http://127.0.0.1:${(remote.address() as AddressInfo).port}/`;
});

test.afterAll(async () => {
  // If setup failed halfway, some of these variables are still unset, hence the checks. The folder
  // goes last, after the server that reads from it has closed.
  await app?.close();
  await new Promise<void>((resolve) => (remote ? remote.close(() => resolve()) : resolve()));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/**
 * Gives undefined when there is no frame or its document belongs to another origin, so it works
 * for packaged pages but not for the remote one.
 */
async function frameTitle(page: Page): Promise<string | undefined> {
  return page.evaluate(
    (selector) => document.querySelector<HTMLIFrameElement>(selector)?.contentDocument?.title,
    frameSelector,
  );
}

/** Waits until the frame shows `title` with its links taken over. */
async function shown(page: Page, title: string): Promise<void> {
  // The mark alone could still belong to the page being left, so the title is polled as well. A
  // title that was already showing passes at once.
  await expect(page.locator(`${frameSelector}[data-links-ready="true"]`)).toHaveCount(1);
  await expect.poll(() => frameTitle(page)).toBe(title);
}

async function clickInFrame(page: Page, name: string, role: 'link' | 'button' = 'link'): Promise<void> {
  await page.frameLocator(`${frameSelector}[data-links-ready="true"]`).getByRole(role, { name }).click();
}

async function step(page: Page, steps: number): Promise<void> {
  await page.evaluate((by) => window.webViewHarness.controller?.goBackOrForward(by), steps);
}

const historyLength = (page: Page) => page.evaluate(() => history.length);
const log = (page: Page) => page.evaluate(() => [...window.webViewHarness.log]);
const currentUrl = (page: Page) => page.evaluate(() => window.webViewHarness.controller?.getUrl());

test('links, forms, back, forward and reload in the frame never add browser history; scripts never run', async ({
  page,
}) => {
  await page.goto(`${appUrl}/`);
  await shown(page, 'Dreams of water');
  const before = await historyLength(page);

  await clickInFrame(page, 'Rivers');
  await shown(page, 'Rivers');
  await clickInFrame(page, 'Lakes');
  await shown(page, 'Lakes');
  expect(await historyLength(page)).toBe(before);

  // The frame's entries are now Dreams of water, Rivers, Lakes: two back is the first, one forward
  // is Rivers. Had the reload added an entry, the last step back would land on Rivers again.
  await step(page, -2);
  await shown(page, 'Dreams of water');
  await step(page, 1);
  await shown(page, 'Rivers');
  await page.evaluate(() => window.webViewHarness.controller?.reload());
  await shown(page, 'Rivers');
  await step(page, -1);
  await shown(page, 'Dreams of water');

  await clickInFrame(page, 'Notes');
  // A jump within the page leaves the title as it was, so the address is what tells that it
  // happened.
  await expect.poll(() => currentUrl(page)).toBe(`${appUrl}/downloaded_assets/custompage_1/index.html#notes`);
  await clickInFrame(page, 'Look up', 'button');
  await shown(page, 'Lakes');
  expect(await currentUrl(page)).toBe(`${appUrl}/downloaded_assets/custompage_1/pages/c.html?q=rain`);

  await step(page, -1);
  await shown(page, 'Dreams of water');
  // A packaged page runs no script of its own: its button stays dead and the page stays.
  await clickInFrame(page, 'Scripted page');
  await shown(page, 'Scripted page');
  // Without `allow-scripts` the page's scripts stay off, while `allow-same-origin` lets the
  // harness page read the frame's document, as `frameTitle` does.
  await expect(page.locator(frameSelector)).toHaveAttribute('sandbox', 'allow-same-origin allow-forms');
  await clickInFrame(page, 'Go to lakes', 'button');
  // No change is expected, so there is nothing to poll for; the pause gives an unwanted navigation
  // time to show.
  await page.waitForTimeout(300);
  await shown(page, 'Scripted page');
  expect(await currentUrl(page)).toBe(`${appUrl}/downloaded_assets/custompage_1/scripted.html`);

  expect(await historyLength(page)).toBe(before);
});

test('a link of the app scheme is asked about exactly as written and the page stays', async ({ page }) => {
  await page.goto(`${appUrl}/`);
  await shown(page, 'Dreams of water');
  await clickInFrame(page, 'Letters');
  // The capital V matters: parsing the address as a URL would lower the scheme to `zarvelov3`. The
  // harness answers `cancel` for anything but http and https.
  await expect.poll(() => log(page)).toContain('asked zarveloV3://custompage_2/pages/b.html');
  await shown(page, 'Dreams of water');
  expect(await currentUrl(page)).toBe(`${appUrl}/downloaded_assets/custompage_1/index.html`);
});

// The harness config leaves Vite's `appType` at its default, so the preview server answers an
// unknown path with the index page instead of a 404.
test("a missing file is a load error and the server's index page never shows", async ({ page }) => {
  await page.goto(`${appUrl}/`);
  await shown(page, 'Dreams of water');
  await clickInFrame(page, 'Missing page');
  await expect
    .poll(() => log(page))
    .toContain(`error ${appUrl}/downloaded_assets/custompage_1/missing.html -14`);
  await shown(page, 'Dreams of water');
});

test('a pull down from the top of a packaged page asks for a refresh; a short one does not', async ({
  page,
}) => {
  await page.goto(`${appUrl}/?pull=1`);
  await shown(page, 'Dreams of water');
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  const drag = async (from: number, to: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: from }] });
    // Eight even moves: from 150 to 190 they fall at 155, 160 and so on up to 190.
    for (let step = 1; step <= 8; step++) {
      const y = from + ((to - from) * step) / 8;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await drag(150, 190);
  await page.waitForTimeout(200);
  expect(await log(page)).not.toContain('refresh');
  await drag(150, 300);
  await expect.poll(() => log(page)).toContain('refresh');
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await cdp.detach();
});

test('a wide page shown to fit is scaled to the width of the frame', async ({ page }) => {
  await page.goto(`${appUrl}/?file=downloaded_assets/custompage_1/wide.html&fit=1`);
  await shown(page, 'Tide table');
  // Counts the pixels that would need sideways scrolling. A missing document gives undefined,
  // which fails the check instead of passing as 0.
  const overflow = await page.evaluate((selector) => {
    const frame = document.querySelector<HTMLIFrameElement>(selector);
    const root = frame?.contentDocument?.scrollingElement;
    return root ? root.scrollWidth - root.clientWidth : undefined;
  }, frameSelector);
  expect(overflow).toBe(0);
});

test('a remote page is shown sandboxed, without a referrer, and reported loaded', async ({ page }) => {
  await page.goto(`${appUrl}/?url=${encodeURIComponent(remoteUrl)}`);
  // Compares the whole log, so an extra load, an error or a question about the address would fail
  // it too.
  await expect.poll(() => log(page)).toEqual(['progress 10', 'progress 100', `stop ${remoteUrl}`]);
  const frame = page.locator(frameSelector);
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  await expect(page.frameLocator(frameSelector).getByRole('link', { name: 'Harbour' })).toBeVisible();
});
