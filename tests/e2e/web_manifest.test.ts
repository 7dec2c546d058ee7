import { expect, test } from '@playwright/test';
import { skipFirstRun } from './first_run';

interface ManifestScreenshot {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly form_factor?: string;
}

test.use({ serviceWorkers: 'allow' });

test('the browser reads the web manifest without errors: Arabic, right to left, upright, a narrow screenshot kept out of the offline cache', async ({
  page,
}) => {
  await skipFirstRun(page);
  await page.goto('/');
  const cdp = await page.context().newCDPSession(page);
  // The browser's own parse: a value it does not take (an unknown direction or orientation, a
  // screenshot without sizes) is an error here.
  const answer = await cdp.send('Page.getAppManifest', {});
  await cdp.detach();
  expect(answer.errors).toEqual([]);
  const manifest = JSON.parse(answer.data ?? '{}');
  expect(manifest).toMatchObject({ lang: 'ar', dir: 'rtl', orientation: 'portrait' });
  const narrow = (manifest.screenshots as ManifestScreenshot[]).find((shot) => shot.form_factor === 'narrow');
  expect(narrow).toMatchObject({ sizes: '1080x2160', type: 'image/webp' });
  const address = new URL(narrow?.src ?? '', answer.url).href;
  const screenshot = await page.request.get(address);
  expect(screenshot.headers()['content-type']).toBe('image/webp');

  // Shown by the install sheet only, which needs the network anyway: the worker does not keep it.
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
    timeout: 30_000,
  });
  const kept = (address: string) =>
    page.evaluate(async (url) => (await caches.match(url)) !== undefined, address);
  expect(await kept(new URL('icons/icon-192.png', page.url()).href)).toBe(true);
  expect(await kept(address)).toBe(false);
});
