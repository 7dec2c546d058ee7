/*
 * Checks the manifest object's values and then the pictures it points to, reading each image's
 * real dimensions from its header bytes. A redrawn icon or screenshot whose size no longer matches
 * its declared sizes string therefore fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hexColor, manifestIcons, manifestScreenshots, webManifest } from './web_manifest.ts';

/** Width and height from a PNG file's header chunk. */
function pngSize(path: URL): string {
  const bytes = readFileSync(path);
  // Byte 0 of the signature is not ASCII, so the letters start at 1. Eight signature bytes and the
  // chunk's length and type come before the width at 16 and the height at 20, both big-endian.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/** Width and height from a WebP file's first chunk: a lossy frame, or the extended header. */
function webpSize(path: URL): string {
  const bytes = readFileSync(path);
  expect([bytes.toString('latin1', 0, 4), bytes.toString('latin1', 8, 12)]).toEqual(['RIFF', 'WEBP']);
  const chunk = bytes.toString('latin1', 12, 16);
  // The extended header stores each dimension less one in three little-endian bytes, so a stored
  // 1079 means 1080.
  if (chunk === 'VP8X') return `${bytes.readUIntLE(24, 3) + 1}x${bytes.readUIntLE(27, 3) + 1}`;
  expect(chunk).toBe('VP8 ');
  // Only the low 14 bits hold the size; the top two are a scaling hint and must be masked off.
  return `${bytes.readUInt16LE(26) & 0x3fff}x${bytes.readUInt16LE(28) & 0x3fff}`;
}

describe('webManifest', () => {
  const manifest = webManifest({ name: 'Solvane', primaryColor: 0xff03538a, backgroundColor: 0xfff1f7f5 });

  it('opens the app on its own, from where it is served, in its colours', () => {
    expect(manifest).toMatchObject({
      name: 'Solvane',
      short_name: 'Solvane',
      start_url: '.',
      display: 'standalone',
      theme_color: '#03538a',
      background_color: '#f1f7f5',
    });
  });

  it('lists 192 and 512 pixel icons and a maskable one', () => {
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
  });

  it.each(manifestIcons)('$src is a PNG of $sizes in public/', ({ src, sizes }) => {
    expect(pngSize(new URL(`../../public/${src}`, import.meta.url))).toBe(sizes);
  });

  it('names its language, direction and the upright phone, with a narrow screenshot for the install sheet', () => {
    expect(manifest).toMatchObject({ lang: 'ar', dir: 'rtl', orientation: 'portrait' });
    expect(manifest.screenshots.map((shot) => shot.form_factor)).toContain('narrow');
  });

  it.each(manifestScreenshots)('$src is a WebP of $sizes in public/', ({ src, sizes }) => {
    expect(webpSize(new URL(`../../public/${src}`, import.meta.url))).toBe(sizes);
  });
});

describe('hexColor', () => {
  // The alpha byte is dropped, so 0x80ffffff gives '#ffffff'. Leading zeros need the padding:
  // 0xff03538a leaves 3538a, which becomes '03538a', and black would otherwise be a single 0.
  it.each([
    [0xff03538a, '#03538a'],
    [0xff000000, '#000000'],
    [0x80ffffff, '#ffffff'],
  ])('%i is %s', (color, hex) => {
    expect(hexColor(color)).toBe(hex);
  });
});
