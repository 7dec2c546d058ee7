// Draws the app's icons (an open book under a crescent moon, in the app's colours) as SVG and has
// Chromium paint them into PNG files under public/icons/. Run: node scripts/icons/render_icons.mjs
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumExecutable } from '../chromium_path.mjs';

/**
 * PRIMARY is the backdrop and, at 35 % opacity, the lines of writing; DEEP draws the spine,
 * SURFACE the left page, BACKGROUND the moon, the sparkles and the right page.
 */
const PRIMARY = '#03538a';
const DEEP = '#15473a';
const SURFACE = '#b5daea';
const BACKGROUND = '#f1f7f5';

/**
 * A four-pointed star: its tips lie r away from (x, y), and the curves between them take the
 * centre as control point, which bows the sides inward. sparkle(356, 110, 22) has its top tip at
 * (356, 88) and its right tip at (378, 110).
 */
const sparkle = (x, y, r) =>
  `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r}Z" fill="${BACKGROUND}"/>`;

// The picture, on a 512 × 512 grid.
const motif = `
  <defs>
    <mask id="crescent">
      <rect width="512" height="512" fill="#fff"/>
      <circle cx="300" cy="150" r="92" fill="#000"/>
    </mask>
  </defs>
  <circle cx="248" cy="188" r="104" fill="${BACKGROUND}" mask="url(#crescent)"/>
  ${sparkle(356, 110, 22)}
  ${sparkle(392, 212, 13)}
  ${sparkle(150, 120, 11)}
  <path d="M256 372 C210 338 150 330 96 338 L96 420 C150 412 210 420 256 452 Z" fill="${SURFACE}"/>
  <path d="M256 372 C302 338 362 330 416 338 L416 420 C362 412 302 420 256 452 Z" fill="${BACKGROUND}"/>
  <path d="M256 372 L256 452" stroke="${DEEP}" stroke-width="6" stroke-linecap="round"/>
  <path d="M124 362 C164 357 204 362 236 378 M124 384 C164 379 204 384 236 400 M124 406 C164 401 204 406 236 422"
    stroke="${PRIMARY}" stroke-opacity="0.35" stroke-width="5" fill="none" stroke-linecap="round"/>
  <path d="M388 362 C348 357 308 362 276 378 M388 384 C348 379 308 384 276 400 M388 406 C348 401 308 406 276 422"
    stroke="${PRIMARY}" stroke-opacity="0.35" stroke-width="5" fill="none" stroke-linecap="round"/>`;

// Launchers crop maskable icons to any shape inside the central circle of 80 %: full-bleed colour,
// picture shrunk into that circle.
const icons = [
  {
    file: 'icon-192.png',
    size: 192,
    svg: `<rect width="512" height="512" rx="112" fill="${PRIMARY}"/>${motif}`,
  },
  {
    file: 'icon-512.png',
    size: 512,
    svg: `<rect width="512" height="512" rx="112" fill="${PRIMARY}"/>${motif}`,
  },
  {
    file: 'icon-maskable-512.png',
    size: 512,
    svg: `<rect width="512" height="512" fill="${PRIMARY}"/><g transform="translate(256 256) scale(0.72) translate(-256 -260)">${motif}</g>`,
  },
];

/**
 * Resolved against this module, so the working directory does not matter. The trailing slash must
 * stay: without it, resolving a file name against this URL would replace "icons" instead of adding
 * to it.
 */
const outDir = new URL('../../public/icons/', import.meta.url);
mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumExecutable() });
try {
  for (const icon of icons) {
    // A screenshot covers the viewport, so the viewport's size is the PNG's size. The 512-unit
    // grid scales to it: in the 192 icon one unit is 0.375 pixels.
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">
        <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="${icon.size}" height="${icon.size}" style="display:block">${icon.svg}</svg>
      </body></html>`,
    );
    // Without omitBackground the browser's white page would fill the corners outside the rounded
    // square.
    await page.screenshot({ path: new URL(icon.file, outDir).pathname, omitBackground: true });
    await page.close();
    console.log(`public/icons/${icon.file}`);
  }
} finally {
  // Runs after a failed drawing too, so that no browser process is left behind.
  await browser.close();
}
