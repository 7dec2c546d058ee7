import type { PdfPageSize } from './pdf_renderer';

/** Upper bound of one page canvas: phones drop or blank canvases much larger than this. */
export const MAX_CANVAS_PIXELS = 5_000_000;

export interface CanvasPixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Backing-store size of a canvas that shows `page` at `cssWidth` CSS pixels on a screen of
 * `devicePixelRatio`, scaled down evenly when it would exceed `maxPixels`.
 */
export function canvasPixelSize(
  page: PdfPageSize,
  cssWidth: number,
  devicePixelRatio: number,
  maxPixels: number = MAX_CANVAS_PIXELS,
): CanvasPixelSize {
  const ratio = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const width = Math.max(0, cssWidth) * ratio;
  const height = (width * page.height) / page.width;
  const shrink = width * height > maxPixels ? Math.sqrt(maxPixels / (width * height)) : 1;
  // Flooring keeps the product under the bound; a visible page never collapses to nothing.
  return {
    width: width > 0 ? Math.max(1, Math.floor(width * shrink)) : 0,
    height: height > 0 ? Math.max(1, Math.floor(height * shrink)) : 0,
  };
}
