/*
 * Checks the canvas size for an A5 page, first with exact numbers below the pixel budget, then by
 * its properties above it.
 */
import { describe, expect, it } from 'vitest';
import { canvasPixelSize, MAX_CANVAS_PIXELS } from './canvas_pixel_size';

const a5 = { width: 420, height: 595 };

describe('canvasPixelSize', () => {
  // 412 × 2.625 is 1081.5, floored to 1081; the height comes from the unrounded width, 1532.1,
  // floored to 1532. Ratios of 0 and NaN count as 1.
  it.each([
    { cssWidth: 412, ratio: 1, width: 412, height: 583 },
    { cssWidth: 412, ratio: 2.625, width: 1081, height: 1532 },
    { cssWidth: 100, ratio: 0, width: 100, height: 141 },
    { cssWidth: 100, ratio: Number.NaN, width: 100, height: 141 },
    { cssWidth: 0, ratio: 2, width: 0, height: 0 },
  ])('draws $cssWidth css px at ratio $ratio as $width x $height', ({ cssWidth, ratio, width, height }) => {
    expect(canvasPixelSize(a5, cssWidth, ratio)).toEqual({ width, height });
  });

  // 1600 at ratio 3 asks for 4800 x 6800, over 32 million pixels, and shrinks to 1878 x 2661.
  it.each([
    { cssWidth: 1600, ratio: 3 },
    { cssWidth: 4000, ratio: 1 },
  ])(
    'keeps $cssWidth css px at ratio $ratio within the pixel budget and the page aspect',
    ({ cssWidth, ratio }) => {
      const size = canvasPixelSize(a5, cssWidth, ratio);
      expect(size.width * size.height).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
      // Guards against shrinking further than the budget demands.
      expect(size.width * size.height).toBeGreaterThan(MAX_CANVAS_PIXELS * 0.99);
      expect(size.height / size.width).toBeCloseTo(a5.height / a5.width, 2);
    },
  );
});
