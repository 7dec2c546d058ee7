// Takes the install sheet's screenshots from the running app (a `npm start` server):
//   node scripts/screenshots/take_screenshots.mjs http://127.0.0.1:4173
// The start screen on an Arabic phone, 360 x 720 at 3x: 1080 x 2160 pixels, written as WebP.
import { writeFile } from 'node:fs/promises';
import { chromium } from '@playwright/test';
import { chromiumExecutable } from '../chromium_path.mjs';

const base = process.argv[2];
if (!base) throw new Error('Give the address of the running app');
const output = new URL('../../public/screenshots/start-narrow.webp', import.meta.url);

const browser = await chromium.launch({
  executablePath: chromiumExecutable(),
  chromiumSandbox: process.getuid?.() !== 0,
});
try {
  const context = await browser.newContext({
    locale: 'ar-EG',
    viewport: { width: 360, height: 720 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  // The first run is over and no test ad fills the banner strip.
  await context.addInitScript(() => {
    localStorage.setItem('solvane.licenseAgreementAccepted', 'true');
    localStorage.setItem('solvane.launchNoticeShown', 'true');
    localStorage.setItem('zarvelo.simulatedAds', JSON.stringify({ fill: false }));
  });
  const page = await context.newPage();
  await page.goto(base);
  await page.locator('main [data-grid-cell] img').first().waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('main [data-grid-cell] img')].every((image) => image.complete),
  );
  await page.evaluate(() => document.fonts.ready);
  const png = await page.screenshot({ type: 'png' });
  // Playwright writes PNG and JPEG only; the browser's own encoder makes the WebP.
  const webp = await page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
    const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    canvas.getContext('2d')?.drawImage(picture, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/webp', quality: 0.8 });
    return [...new Uint8Array(await blob.arrayBuffer())];
  }, png.toString('base64'));
  await writeFile(output, Uint8Array.from(webp));
  console.log(`${output.pathname}: ${webp.length} bytes`);
} finally {
  await browser.close();
}
