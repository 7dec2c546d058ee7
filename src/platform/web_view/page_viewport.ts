import type { WebViewOptions } from './web_view';

/** Layout width of a page that declares none, as phones' web views take for a wide viewport. */
export const WIDE_VIEWPORT_WIDTH = 980;

/**
 * Applies the zoom and width options to a same-origin page. Browsers honour a viewport meta only
 * in the top document, so the meta written here states the page's terms, while the touch action
 * is what actually keeps pinch gestures that start in the page from zooming. Fitting lays the page
 * out on its declared (or the wide) width and scales it down to the frame with CSS `zoom`; call it
 * again when the frame's width changes. The frame's width is read only when fitting: reading it lays
 * out the whole app, which would hold up a page's first paint for nothing.
 */
export function applyViewportOptions(
  doc: Document,
  options: WebViewOptions,
  readFrameWidth: () => number,
): void {
  const root = doc.documentElement;
  if (!options.zoomEnabled) {
    forbidUserScaling(doc);
    root.style.setProperty('touch-action', 'pan-x pan-y');
  }
  if (!options.fitToWidth) return;
  const frameWidth = readFrameWidth();
  root.style.removeProperty('zoom');
  const declared = declaredWidth(doc, frameWidth);
  if (declared > frameWidth) root.style.setProperty('width', `${declared}px`);
  const contentWidth = Math.max(declared, root.scrollWidth);
  if (frameWidth > 0 && contentWidth > frameWidth) {
    root.style.setProperty('zoom', String(frameWidth / contentWidth));
  }
}

function viewportMeta(doc: Document): HTMLMetaElement | null {
  return doc.querySelector('meta[name="viewport" i]');
}

function parseViewport(content: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const part of content.split(/[,;]/)) {
    const [key, value = ''] = part.split('=').map((text) => text.trim().toLowerCase());
    if (key) entries.set(key, value);
  }
  return entries;
}

function declaredWidth(doc: Document, frameWidth: number): number {
  const width = parseViewport(viewportMeta(doc)?.content ?? '').get('width');
  if (width === undefined) return WIDE_VIEWPORT_WIDTH;
  if (width === 'device-width') return frameWidth;
  const pixels = Number(width);
  return Number.isFinite(pixels) && pixels > 0 ? pixels : WIDE_VIEWPORT_WIDTH;
}

function forbidUserScaling(doc: Document): void {
  let meta = viewportMeta(doc);
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'viewport';
    doc.head.append(meta);
  }
  const entries = parseViewport(meta.content);
  entries.set('user-scalable', 'no');
  entries.set('maximum-scale', '1');
  meta.content = [...entries].map(([key, value]) => (value ? `${key}=${value}` : key)).join(', ');
}
