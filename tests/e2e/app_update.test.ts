import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { type PreviewServer, preview } from 'vite';
import { skipFirstRun } from './first_run';
import { drawer } from './touch';

// A deploy while the app is open: the build the tests run on (version 1) is served from a folder of
// its own, then replaced by another build of the same sources (version 2, every code file under
// another name) as a deploy to a static host would.

const port = Number(process.env.E2E_PORT ?? 4317);
const projectRoot = join(import.meta.dirname, '../..');
const builtApp = join(projectRoot, `.e2e-dist/${port}`);
let firstVersion: string;
let secondVersion: string;
let served: string;
let server: PreviewServer;
let origin: string;

test.describe.configure({ mode: 'serial' });
test.use({ serviceWorkers: 'allow' });

const entryOf = (folder: string) =>
  /<script type="module" crossorigin src="([^"]+)"/.exec(
    readFileSync(join(folder, 'index.html'), 'utf8'),
  )?.[1];

/** The entry script of the version the page runs; null while the page is starting again. */
const runningEntry = (page: Page) =>
  page
    .evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')?.getAttribute('src'))
    .catch(() => null);

function deploy(version: string): void {
  for (const entry of readdirSync(served)) rmSync(join(served, entry), { recursive: true, force: true });
  cpSync(version, served, { recursive: true });
}

/** Has the open page's worker look for a new version, as the browser does now and then. */
async function findNewVersion(page: Page): Promise<void> {
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await expect
    .poll(
      () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state),
      {
        timeout: 60_000,
      },
    )
    .toBe('installed');
}

async function startOnFirstVersion(page: Page): Promise<void> {
  await page.goto(`${origin}/`);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
    timeout: 60_000,
  });
  expect(await runningEntry(page)).toBe(entryOf(firstVersion));
}

// Headless Chromium keeps every page visible, so going to the background is the page being told so.
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The requests a page has sent its worker asking it to take over. */
const takeOverRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { takeOverRequests: number }).takeOverRequests);

test.beforeAll(async () => {
  test.setTimeout(240_000);
  firstVersion = mkdtempSync(join(tmpdir(), 'app-v1-'));
  secondVersion = mkdtempSync(join(tmpdir(), 'app-v2-'));
  served = mkdtempSync(join(tmpdir(), 'app-served-'));
  cpSync(builtApp, firstVersion, { recursive: true });
  // Next to the project's builds, where the config finds the project's packages.
  const config = join(projectRoot, '.e2e-dist', `second_version_${port}_${process.pid}.config.mjs`);
  writeFileSync(
    config,
    `import base from ${JSON.stringify(join(projectRoot, 'vite.config.ts'))};
     import { mergeConfig } from 'vite';
     const names = 'app/[name]-v2-[hash].js';
     export default mergeConfig(base, { build: { rolldownOptions: { output: { entryFileNames: names, chunkFileNames: names } } } });`,
  );
  try {
    execFileSync(
      'npx',
      ['vite', 'build', '--config', config, '--outDir', secondVersion, '--emptyOutDir', '--logLevel', 'warn'],
      { cwd: projectRoot, stdio: 'ignore' },
    );
  } finally {
    rmSync(config);
  }
  server = await preview({
    configFile: join(projectRoot, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: served },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  origin = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
});

test.afterAll(async () => {
  await server?.close();
  for (const folder of [firstVersion, secondVersion, served])
    rmSync(folder, { recursive: true, force: true });
});

test.beforeEach(async ({ context }) => {
  deploy(firstVersion);
  expect(entryOf(firstVersion)).not.toBe(entryOf(secondVersion));
  await skipFirstRun(context);
  // Counts what each page asks of its workers: a new version takes over only when a page asks.
  await context.addInitScript(() => {
    const counted = window as unknown as { takeOverRequests: number };
    counted.takeOverRequests = 0;
    const post = ServiceWorker.prototype.postMessage;
    ServiceWorker.prototype.postMessage = function (this: ServiceWorker, ...args: Parameters<typeof post>) {
      if ((args[0] as { type?: unknown } | null)?.type === 'SKIP_WAITING') counted.takeOverRequests += 1;
      return post.apply(this, args);
    } as typeof post;
  });
});

test('a version deployed while the app is open is taken when the app goes to the background on its start screen', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await startOnFirstVersion(page);
  deploy(secondVersion);
  await findNewVersion(page);
  expect(await takeOverRequests(page)).toBe(0);

  // Reading a screen is no moment to start again, in the background or not.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  expect(await takeOverRequests(page)).toBe(0);
  expect(await runningEntry(page)).toBe(entryOf(firstVersion));

  // Back on the start screen, nothing over it: the next time the app goes away it starts again on
  // the new version, and the user comes back to its start screen.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await setVisibility(page, 'hidden');
  await expect.poll(() => runningEntry(page), { timeout: 30_000 }).toBe(entryOf(secondVersion));
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  expect(
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return [registration?.waiting, navigator.serviceWorker.controller?.state];
    }),
  ).toEqual([null, 'activated']);
});

test('the next start runs the new version; a page of the old one still open keeps its own code', async ({
  context,
}) => {
  test.setTimeout(150_000);
  const old = await context.newPage();
  await startOnFirstVersion(old);
  await old.evaluate(() => {
    (window as unknown as { sameSession: boolean }).sameSession = true;
  });
  deploy(secondVersion);
  await findNewVersion(old);

  const fresh = await context.newPage();
  await fresh.goto(`${origin}/`);
  await expect.poll(() => runningEntry(fresh), { timeout: 30_000 }).toBe(entryOf(secondVersion));
  await expect(fresh.getByRole('main', { name: 'Dashboard page' })).toBeVisible();

  // The old page now has the new worker, which answers the old version's code from that version's
  // files: the deploy removed them from the server.
  const codeAsked: { url: string; status: number; fromWorker: boolean }[] = [];
  old.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/app/'))
      codeAsked.push({
        url: response.url(),
        status: response.status(),
        fromWorker: response.fromServiceWorker(),
      });
  });
  await old.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(old).getByRole('button', { name: 'About' }).click();
  await expect(old.getByRole('main', { name: 'About page' })).toBeVisible({ timeout: 15_000 });
  await expect(old.getByRole('alert')).toHaveCount(0);
  expect(codeAsked.length).toBeGreaterThan(0);
  for (const asked of codeAsked) {
    expect(asked.url).not.toContain('-v2-');
    expect(asked).toMatchObject({ status: 200, fromWorker: true });
  }
  expect(await old.evaluate(() => (window as unknown as { sameSession?: boolean }).sameSession)).toBe(true);
  expect(await runningEntry(old)).toBe(entryOf(firstVersion));
  expect(await takeOverRequests(old)).toBe(0);

  // Back on its start screen, its next time in the background starts it again on the new version.
  await old.getByRole('button', { name: 'Back' }).click();
  await expect(old.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await setVisibility(old, 'hidden');
  await expect.poll(() => runningEntry(old), { timeout: 30_000 }).toBe(entryOf(secondVersion));
  await expect(old.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});
