/** Where the build puts the search index among the packaged files. */
export const searchIndexPath = 'downloaded_assets/search/search_index.json';

/** The index file's format; a file of another version is refused rather than misread. */
export const searchIndexVersion = 1;

/** An entry of a web page (or a section of one): its heading, its anchor and its text. */
export interface PageDocument {
  readonly kind: 'page';
  /** The route name of the web page activity. */
  readonly route: string;
  /** The file of the activity's folder, "index.html" for its first page. */
  readonly file: string;
  /** The id of the entry's element in that file. */
  readonly anchor: string;
  readonly name: string;
  readonly text: string;
}

/** One page of the book of a PDF reader activity, with the page's text. */
export interface BookDocument {
  readonly kind: 'book';
  readonly route: string;
  /** The page number, from 1. */
  readonly page: number;
  readonly text: string;
}

export type SearchDocument = PageDocument | BookDocument;

export interface SearchIndexFile {
  readonly version: number;
  readonly documents: readonly SearchDocument[];
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isDocument(value: unknown): value is SearchDocument {
  if (!isRecord(value) || !isText(value.route) || !isText(value.text)) return false;
  if (value.kind === 'page') return isText(value.file) && isText(value.anchor) && isText(value.name);
  return value.kind === 'book' && Number.isInteger(value.page) && Number(value.page) >= 1;
}

/** The index read from its file's text; throws on anything but a well-formed index of this version. */
export function parseSearchIndex(text: string): SearchIndexFile {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value) || value.version !== searchIndexVersion || !Array.isArray(value.documents))
    throw new Error('The search index is not an index of this version');
  const bad = value.documents.findIndex((document) => !isDocument(document));
  if (bad !== -1) throw new Error(`Search index document ${bad} is malformed`);
  return { version: searchIndexVersion, documents: value.documents as SearchDocument[] };
}
