import MiniSearch, { type SearchResult as IndexHit, type Query } from 'minisearch';
import { splitWords, wordTerms } from './arabic_normaliser';
import type { SearchDocument, SearchIndexFile } from './search_index_file';

/** One document found for a query; for a book page, the page's word that matched first. */
export interface ContentHit {
  readonly document: SearchDocument;
  readonly word?: string;
}

/** A one-letter typo is forgiven on words of five letters or more. */
const fuzziness = (term: string) => (term.length >= 5 ? 1 : false);

/** Hits are ordered by these tiers first: the entry of that very name, then names that match. */
enum Tier {
  ownName = 0,
  inName = 1,
  inText = 2,
}

const nameKey = (text: string) =>
  splitWords(text)
    .map((word) => wordTerms(word)[0])
    .filter((term) => term !== undefined)
    .join(' ');

/**
 * The search over the packaged content: entry names and texts in an in-memory index, every word
 * folded by the Arabic normaliser, each query word matched as a prefix (the reader is still typing)
 * and, from five letters on, with one letter wrong.
 */
export class ContentSearch {
  readonly #documents: readonly SearchDocument[];
  readonly #index: MiniSearch<{ id: number; name: string; text: string }>;
  readonly #names: readonly string[];
  readonly #words = new Map<number, readonly string[]>();
  /** The index terms of the words of book pages, as hits needed them: texts repeat their words. */
  readonly #terms = new Map<string, readonly string[]>();

  private constructor(file: SearchIndexFile) {
    this.#documents = file.documents;
    this.#names = file.documents.map((document) => (document.kind === 'page' ? nameKey(document.name) : ''));
    this.#index = new MiniSearch({
      fields: ['name', 'text'],
      tokenize: splitWords,
      processTerm: (word) => wordTerms(word),
    });
    this.#index.addAll(
      file.documents.map((document, id) => ({
        id,
        name: document.kind === 'page' ? document.name : '',
        text: document.text,
      })),
    );
  }

  static fromFile(file: SearchIndexFile): ContentSearch {
    return new ContentSearch(file);
  }

  /** The documents matching every word of `query`, best first; none for a query without words. */
  search(query: string, limit = 20): ContentHit[] {
    const words = splitWords(query)
      .map((word) => wordTerms(word))
      .filter((terms) => terms.length > 0);
    if (words.length === 0) return [];
    const combined: Query = {
      combineWith: 'AND',
      queries: words.map((terms) => ({ combineWith: 'OR', queries: terms })),
    };
    const hits = this.#index.search(combined, {
      // The query's words are folded already.
      tokenize: (term) => [term],
      processTerm: (term) => term,
      prefix: true,
      fuzzy: fuzziness,
      boost: { name: 4 },
    });
    const key = words.map((terms) => terms[0]).join(' ');
    return hits
      .map((hit) => ({ hit, tier: this.#tier(hit, key) }))
      .sort((a, b) => a.tier - b.tier || b.hit.score - a.hit.score)
      .slice(0, limit)
      .map(({ hit }) => this.#contentHit(hit));
  }

  #tier(hit: IndexHit, key: string): Tier {
    if (this.#names[hit.id] === key) return Tier.ownName;
    return Object.values(hit.match).some((fields) => fields.includes('name')) ? Tier.inName : Tier.inText;
  }

  #contentHit(hit: IndexHit): ContentHit {
    const document = this.#documents[hit.id];
    if (document.kind !== 'book') return { document };
    return { document, word: this.#firstWordOf(hit.id, new Set(hit.terms)) };
  }

  /** The first word of a document's text that stands for one of the matched index terms. */
  #firstWordOf(id: number, terms: ReadonlySet<string>): string | undefined {
    let words = this.#words.get(id);
    if (!words) {
      words = splitWords(this.#documents[id].text);
      this.#words.set(id, words);
    }
    return words.find((word) => this.#termsOf(word).some((term) => terms.has(term)));
  }

  #termsOf(word: string): readonly string[] {
    let terms = this.#terms.get(word);
    if (!terms) {
      terms = wordTerms(word);
      this.#terms.set(word, terms);
    }
    return terms;
  }
}
