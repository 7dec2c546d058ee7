import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { archive, letters, mainCards, routeOf } from '../../src/builder/content/catalogue.mjs';
import {
  type SearchDocument,
  type SearchIndexFile,
  searchIndexVersion,
} from '../../src/builder_base/services/search/search_index_file.ts';
import { pageEntries } from './page_entries.ts';
import { pdfPageTexts } from './pdf_page_texts.ts';

/** The HTML files of a packaged folder: its first page first, then the others by name. */
function htmlFiles(dir: string): string[] {
  const files = readdirSync(dir).filter((name) => name.endsWith('.html'));
  return files.sort((a, b) => (a === 'index.html' ? -1 : b === 'index.html' ? 1 : a.localeCompare(b)));
}

/**
 * The search index of the packaged content, read from the packaged files themselves: every entry
 * of the letter pages and of the archive page, and the text of every page of the book.
 */
export function buildSearchIndex(publicDir: string): SearchIndexFile {
  const packaged = join(publicDir, 'downloaded_assets');
  const documents: SearchDocument[] = [];
  for (const folder of [...letters.map((letter) => letter.folder), archive.folder]) {
    const route = routeOf({ folder });
    for (const file of htmlFiles(join(packaged, folder))) {
      for (const entry of pageEntries(readFileSync(join(packaged, folder, file), 'utf8')))
        documents.push({ kind: 'page', route, file, ...entry });
    }
  }
  const { book } = mainCards;
  const pages = pdfPageTexts(readFileSync(join(packaged, book.folder, book.document.file)));
  pages.forEach((text, index) => {
    if (text !== '') documents.push({ kind: 'book', route: routeOf(book), page: index + 1, text });
  });
  return { version: searchIndexVersion, documents };
}
