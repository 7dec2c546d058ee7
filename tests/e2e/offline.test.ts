import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { type BrowserContext, expect, type Frame, type Page, test } from '@playwright/test';
import { skipFirstRun } from './first_run';

const publicDir = join(import.meta.dirname, '../../public');
const book = JSON.parse(
  readFileSync(join(import.meta.dirname, '../../scripts/book/book_meta.json'), 'utf8'),
) as {
  readonly title: string;
  readonly assetPath: string;
  readonly pageCount: number;
};
const lettersTitle = 'Solvane بالحروف الابجدية';
const alefTitle = 'حرف الألف';
const alefPage = '/downloaded_assets/custompage_1672942515_4f663af664/index.html';
const storeTitle = '(ADS) متجر التطبيق';
const errorHeading = 'تعذّر تحميل الصفحة';

test.use({ serviceWorkers: 'allow' });

/** Every policy violation, of the page, its frames and its workers, as "directive blocked-address". */
async function watchPolicy(context: BrowserContext, page: Page): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding('reportPolicyViolation', (_source, text: string) => violations.push(text));
  await context.addInitScript(() => {
    const report = (window as unknown as { reportPolicyViolation: (text: string) => void })
      .reportPolicyViolation;
    document.addEventListener('securitypolicyviolation', (event) =>
      report(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  return violations;
}

/** The document in the visible web view, once it takes link clicks. */
async function shownPage(page: Page): Promise<Frame> {
  const frame = page.locator('iframe[data-links-ready="true"]').filter({ visible: true });
  await expect(frame).toHaveCount(1);
  const content = await frame.elementHandle().then((handle) => handle?.contentFrame());
  if (!content) throw new Error('The web view shows no document');
  return content;
}

/** Opens the app once and waits until its offline worker has everything and answers for the page. */
async function visitOnce(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
    timeout: 30_000,
  });
}

/** The files the built worker keeps, read from the worker script itself. */
async function precached(page: Page): Promise<string[]> {
  const script = await (await page.request.get('/service_worker.js')).text();
  return [...script.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]);
}

function packagedFiles(): string[] {
  return ['assets', 'downloaded_assets']
    .flatMap((folder) => readdirSync(join(publicDir, folder), { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => relative(publicDir, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

test.describe('offline', () => {
  test('after one visit the app, its pages, pictures and book work with no network', async ({
    context,
    page,
  }) => {
    const violations = await watchPolicy(context, page);
    await skipFirstRun(context);
    await visitOnce(page);
    const files = await precached(page);
    expect(packagedFiles().filter((file) => !files.includes(file))).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await page.screenshot({ path: '/tmp/offline_dashboard.png' });

    // Every kept file is there, by the exact address the asset bundle and the web view ask for.
    const unavailable = await page.evaluate(async (urls) => {
      const failed: string[] = [];
      for (const url of urls) {
        const response = await fetch(`/${url}`).catch(() => undefined);
        if (!response?.ok) failed.push(url);
      }
      return failed;
    }, files);
    expect(unavailable).toEqual([]);
    const letter = await page.evaluate(async (url) => (await fetch(url)).text(), alefPage);
    expect(letter).toContain(`<h1>${alefTitle}</h1>`);

    // Through the screens: the letters dashboard, then a letter's packaged page in the web view.
    await page.getByRole('button', { name: lettersTitle }).click();
    await page.getByRole('button', { name: alefTitle }).click();
    await expect
      .poll(async () => (await shownPage(page)).locator('h1').first().textContent(), { timeout: 10_000 })
      .toBe(alefTitle);
    await page.screenshot({ path: '/tmp/offline_letter.png' });

    // The book's reader screen, and a publisher's page, which falls back to the packaged error page.
    await page.goto('/');
    await page.getByRole('button', { name: book.title }).click();
    await expect(
      page
        .getByRole('navigation', { name: 'Pages' })
        .getByRole('button', { name: `page 1 of ${book.pageCount}`, exact: true }),
    ).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: '/tmp/offline_book.png' });
    await page.goto('/');
    await page.getByRole('button', { name: storeTitle }).click();
    await expect
      .poll(async () => (await shownPage(page)).locator('h1').first().textContent(), { timeout: 10_000 })
      .toBe(errorHeading);

    // The book, read by pdf.js from the kept copy: its worker and its byte-range reads come from the cache.
    const pdfModule = files.find((file) => /^app\/pdfjs_api-[\w-]+\.js$/.test(file));
    const pdfWorker = files.find((file) => /^app\/pdf\.worker\.min-[\w-]+\.mjs$/.test(file));
    expect([pdfModule, pdfWorker]).not.toContain(undefined);
    const read = await page.evaluate(
      async ([moduleUrl, workerUrl, bookUrl]) => {
        const pdfjs = await import(moduleUrl);
        pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
        const task = pdfjs.getDocument({ url: bookUrl });
        const document = await task.promise;
        const last = await document.getPage(document.numPages);
        const viewport = last.getViewport({ scale: 0.5 });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.ceil(viewport.width);
        canvas.height = Math.ceil(viewport.height);
        await last.render({ canvas, viewport }).promise;
        const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
        const inked = pixels.some((value: number, index: number) => index % 4 !== 3 && value < 128);
        const pages: number = document.numPages;
        await task.destroy();
        return { pages, inked };
      },
      [`/${pdfModule}`, `/${pdfWorker}`, `/${book.assetPath}`],
    );
    expect(read).toEqual({ pages: book.pageCount, inked: true });

    expect(violations).toEqual([]);
  });

  test('the built page and the preview server carry the same content security policy', async ({ page }) => {
    await skipFirstRun(page);
    const response = await page.goto('/');
    const header = await response?.headerValue('content-security-policy');
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Scripts come from the app's own files, and inline only the page's own two (its language, its
    // start screen's first frame), each by its hash.
    const inline = await page
      .locator('script:not([src])')
      .evaluateAll((scripts) => scripts.map((script) => script.textContent ?? ''));
    expect(inline).toHaveLength(2);
    const hashes = inline.map((text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
    expect(meta).toContain(`script-src 'self' ${hashes.join(' ')};`);
    expect(header).toBe(`${meta}; frame-ancestors 'none'`);
    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ name: 'Solvane', display: 'standalone', theme_color: '#03538a' });
  });
});
