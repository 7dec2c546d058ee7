/*
 * Builds a real index over a handful of Arabic entries and book pages, then checks which documents
 * a query finds and in what order.
 */
import { describe, expect, it } from 'vitest';
import { ContentSearch } from './content_search';
import type { SearchDocument } from './search_index_file';

const entry = (name: string, text: string): SearchDocument => ({
  kind: 'page',
  route: '/custompage_1',
  file: 'index.html',
  anchor: `entry-${name}`,
  name,
  text,
});

const documents: SearchDocument[] = [
  entry('أسد', 'الأسد في المنام سلطان قوي أو عدو شديد.'),
  entry('البحر', 'البحر في المنام ملك واسع أو علم غزير.'),
  entry('ثعبان', 'الثعبان عدو خفي من أهل البيت.'),
  entry('أسنان', 'الأسنان أهل البيت وأقاربه، ومن رأى أسدًا يعض أسنانه فخصومة.'),
  entry('مطر', 'المطر رحمة ورزق، وقد يكون بحرًا من الخير.'),
  { kind: 'book', route: '/pdfreader_1', page: 24, text: 'ومن رأى أنه يركب البحر فهو يسافر أو يطلب رزقًا.' },
  { kind: 'book', route: '/pdfreader_1', page: 30, text: 'وأما الزرافة فغرابة في الأمر.' },
];

const search = ContentSearch.fromFile({ version: 1, documents });
/**
 * Reduces hits to short labels, the entry's name or "p" and the page number, so that order can be
 * compared at a glance.
 */
const names = (query: string) =>
  search
    .search(query)
    .map(({ document }) => (document.kind === 'page' ? document.name : `p${document.page}`));

describe('ContentSearch', () => {
  // Typos are forgiven from five letters on: "ثعيان" has five and finds "ثعبان", while "ثعبن" has
  // four and is neither a prefix nor close enough.
  it.each([
    ['without hamza', 'اسد', 'أسد'],
    ['without the article', 'بحر', 'البحر'],
    ['with the article', 'الأسد', 'أسد'],
    ['with diacritics', 'أَسَد', 'أسد'],
    ['with a joined particle and article', 'والبحر', 'البحر'],
    ['as a prefix while typing', 'ثعب', 'ثعبان'],
    ['with one letter wrong', 'ثعيان', 'ثعبان'],
    ['with one letter missing', 'ثعبن', undefined],
  ])('finds an entry %s: %s', (_, query, first) => {
    expect(names(query)[0]).toBe(first);
  });

  it('puts the entry of that very name first, then other names, then texts', () => {
    expect(names('اسد')).toEqual(['أسد', 'أسنان']);
    // Page 24 holds "البحر", indexed as "بحر", an exact match. The rain entry holds "بحرًا", which
    // folds to "بحرا" and matches only as a prefix, so it scores lower.
    expect(names('بحر')).toEqual(['البحر', 'p24', 'مطر']);
  });

  it('names the book page word that matched', () => {
    // The word comes back as the page spells it, article and ة included, not as the folded term.
    expect(search.search('زرافه')).toEqual([{ document: documents[6], word: 'الزرافة' }]);
  });

  it('needs every word of the query', () => {
    expect(names('بحر سلطان')).toEqual([]);
    expect(names('بحر علم')).toEqual(['البحر']);
  });

  // Marks and tatweel do count as words when the query is split, but they fold to nothing and are
  // filtered out before the index is asked.
  it.each(['', '   ', 'َُِّ', ' ـ '])('finds nothing for a query without letters: %j', (query) => {
    expect(search.search(query)).toEqual([]);
  });
});
