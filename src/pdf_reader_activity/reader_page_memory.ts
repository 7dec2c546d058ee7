import type { KeyValueStore } from '../platform/store/key_value_store';
import { AssetPdfDoc, type PdfDocModel } from './pdf_doc_model';

/** Where the reader keeps the page a document was left on, and reads it back when it opens again. */
export interface ReaderPageMemory {
  /** The page to open the document at: the one it was left on, or 1. */
  recall(pageCount: number): Promise<number>;
  remember(pageNumber: number): void;
}

/**
 * The page to open at from the stored text: the page it names when that is a page of the document,
 * page 1 otherwise (nothing stored, not a whole number, or beyond the document, say after the book was
 * replaced by a shorter one).
 */
export function storedPage(value: string | undefined, pageCount: number): number {
  if (value === undefined || !/^[0-9]{1,9}$/.test(value)) return 1;
  const pageNumber = Number(value);
  return pageNumber >= 1 && pageNumber <= pageCount ? pageNumber : 1;
}

/** The store key of a document's page: one per packaged file. */
export function readerPageKey(doc: PdfDocModel): string {
  return `pdfReaderPage:${doc instanceof AssetPdfDoc ? doc.assetPath : doc.name}`;
}

/** Page memory in the platform's key-value store; a store that fails reads as nothing stored. */
export function storeReaderPageMemory(store: KeyValueStore, key: string): ReaderPageMemory {
  return {
    async recall(pageCount) {
      try {
        return storedPage((await store.open()).getString(key), pageCount);
      } catch {
        return 1;
      }
    },
    remember(pageNumber) {
      // A page that cannot be stored is only a place not kept: the reader goes on.
      store
        .open()
        .then((values) => values.setString(key, String(pageNumber)))
        .catch(() => undefined);
    },
  };
}

/**
 * Page memory that opens the document at `page` (a search hit on a page of the book) rather than
 * where it was left, and remembers the pages read from there on in `memory`.
 */
export function openingAt(memory: ReaderPageMemory, page: number): ReaderPageMemory {
  return {
    recall: async (pageCount) => storedPage(String(page), pageCount),
    remember: (pageNumber) => memory.remember(pageNumber),
  };
}
