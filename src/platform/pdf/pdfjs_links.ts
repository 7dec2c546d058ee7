import type { PdfLinkTarget } from './pdf_renderer';

// The parts of pdf.js's answers that links are read from, typed here: pdf.js gives them untyped.

/** An annotation of a page, as `getAnnotations` gives it. */
export interface PdfjsAnnotation {
  readonly subtype: string;
  /** Its box in the page's own coordinates: x1, y1, x2, y2, y upwards. */
  readonly rect: readonly number[];
  /** A checked absolute address, for a link out of the document. */
  readonly url?: string;
  /** A named or explicit destination, for a link within it. */
  readonly dest?: string | readonly unknown[] | null;
}

/** A text run of a page, as `getTextContent` gives it; marked-content items have no `str`. */
export interface PdfjsTextRun {
  readonly str?: string;
  readonly transform?: readonly number[];
  readonly width?: number;
  readonly height?: number;
}

/** What the links need of a page's viewport at scale 1. */
export interface PageViewportLike {
  readonly width: number;
  readonly height: number;
  convertToViewportPoint(x: number, y: number): number[];
}

export interface LinkBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Schemes a link of the book may open outside the app. */
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function outsideTarget(url: string): PdfLinkTarget | undefined {
  try {
    return OUTSIDE_SCHEMES.has(new URL(url).protocol) ? { kind: 'url', url } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The box (fractions of the page, from its top left) and target of a link annotation: an outside
 * address, or the destination still to be resolved to a page. Anything else, or a link of another
 * scheme (a script, a file), gives nothing.
 */
export function linkFromAnnotation(
  annotation: PdfjsAnnotation,
  viewport: PageViewportLike,
): { box: LinkBox; target: PdfLinkTarget | string | readonly unknown[] } | undefined {
  if (annotation.subtype !== 'Link' || annotation.rect.length !== 4) return undefined;
  let target: PdfLinkTarget | string | readonly unknown[] | undefined;
  if (typeof annotation.url === 'string') target = outsideTarget(annotation.url);
  else if (annotation.dest) target = annotation.dest;
  if (!target) return undefined;
  const [x1, y1] = viewport.convertToViewportPoint(annotation.rect[0], annotation.rect[1]);
  const [x2, y2] = viewport.convertToViewportPoint(annotation.rect[2], annotation.rect[3]);
  const left = Math.max(0, Math.min(x1, x2)) / viewport.width;
  const top = Math.max(0, Math.min(y1, y2)) / viewport.height;
  const width = Math.min(1 - left, Math.abs(x2 - x1) / viewport.width);
  const height = Math.min(1 - top, Math.abs(y2 - y1) / viewport.height);
  if (!(width > 0 && height > 0)) return undefined;
  return { box: { left, top, width, height }, target };
}

/** The words of the runs whose middle lies in `rect` (page coordinates), in the page's order. */
export function textUnder(runs: readonly PdfjsTextRun[], rect: readonly number[]): string {
  const [x1, y1, x2, y2] = rect;
  const [left, right] = [Math.min(x1, x2), Math.max(x1, x2)];
  const [bottom, top] = [Math.min(y1, y2), Math.max(y1, y2)];
  const words: string[] = [];
  for (const run of runs) {
    if (!run.str?.trim() || !run.transform) continue;
    const x = run.transform[4] + (run.width ?? 0) / 2;
    const y = run.transform[5] + (run.height ?? 0) / 2;
    if (x >= left && x <= right && y >= bottom && y <= top) words.push(run.str.trim());
  }
  // Presentation forms (the shapes a face draws) are named by their letters.
  return words.join(' ').normalize('NFKC').replace(/\s+/g, ' ');
}
