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
 * Once the renderer is there it keeps its own workers: a later prepare asks the head start only for
 * the file's bytes.
 */
export function deferredPdfRenderer(load: () => Promise<PdfRenderer>, headStart?: PdfHeadStart): PdfRenderer {
  let arrived: PdfRenderer | undefined;
  const renderer = lazyFetch(() =>
    load().then((loaded) => {
      arrived = loaded;
      return loaded;
    }),
  );
  return {
    prepare(assetUrl) {
      if (arrived) {
        if (assetUrl !== undefined) headStart?.open(assetUrl);
        arrived.prepare(assetUrl);
        return;
      }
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
