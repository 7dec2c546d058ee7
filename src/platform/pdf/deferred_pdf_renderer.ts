import { lazyFetch } from '../../toolkit/lazy';
import { PdfOpenError, type PdfRenderer } from './pdf_renderer';

/** Work a prepare or an open can start while the renderer's code is still on its way. */
export interface PdfHeadStart {
  prepare(assetUrl?: string): void;
  open(assetUrl: string): void;
}

/**
 * A renderer whose code is fetched on the first prepare or open; until then the app carries only
 * this. A failed fetch makes that open fail as unavailable and is tried again by the next one.
 */
export function deferredPdfRenderer(load: () => Promise<PdfRenderer>, headStart?: PdfHeadStart): PdfRenderer {
  const renderer = lazyFetch(load);
  return {
    prepare(assetUrl) {
      headStart?.prepare(assetUrl);
      renderer().then(
        (loaded) => loaded.prepare(),
        () => {},
      );
    },
    async open(assetUrl) {
      headStart?.open(assetUrl);
      let loaded: PdfRenderer;
      try {
        loaded = await renderer();
      } catch (cause) {
        throw new PdfOpenError(assetUrl, 'unavailable', { cause });
      }
      return loaded.open(assetUrl);
    },
  };
}
