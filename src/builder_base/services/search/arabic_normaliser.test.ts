/*
 * Pins down the three steps that turn a typed word into index terms: folding its letters, taking
 * off the article, and adding a second reading without a joined particle.
 */
import { describe, expect, it } from 'vitest';
import { foldArabic, stripArticle, wordTerms } from './arabic_normaliser';

describe('foldArabic', () => {
  // Order matters inside the fold: presentation forms become ordinary letters first, so the last
  // one in that row, by then a ة, can still be folded to ه.
  it.each([
    ['diacritics dropped', 'أَسَدٌ', 'اسد'],
    ['shadda and sukun dropped', 'رُمَّانْ', 'رمان'],
    ['tatweel dropped', 'بـحـر', 'بحر'],
    ['hamza above alef', 'أسد', 'اسد'],
    ['hamza below alef', 'إبريق', 'ابريق'],
    ['madda alef', 'آية', 'ايه'],
    ['wasla alef', 'ٱسم', 'اسم'],
    ['alef maqsura as ya', 'رؤى', 'روي'],
    ['ta marbuta as ha', 'حمامة', 'حمامه'],
    ['hamza on waw to its seat', 'لؤلؤ', 'لولو'],
    ['hamza on ya to its seat', 'بئر', 'بير'],
    ['Arabic-Indic digits as Latin', '٢٤', '24'],
    ['Persian digits as Latin', '۲۴', '24'],
    ['presentation forms as letters', '\uFEB3\uFEF4\uFE8E\uFEAE\uFE93', 'سياره'],
    ['Latin letters in lower case', 'PDF', 'pdf'],
  ])('%s: %s → %s', (_, input, folded) => {
    expect(foldArabic(input)).toBe(folded);
  });

  it.each([
    ['اسد', 'أسد'],
    ['ايه', 'آية'],
    ['بير', 'بِئْر'],
    ['24', '٢٤'],
  ])('both spellings fold alike: %s and %s', (a, b) => {
    expect(foldArabic(a)).toBe(foldArabic(b));
  });
});

describe('stripArticle', () => {
  // The article goes only if two letters follow it. "الي" would leave one letter after "ال", and
  // "والد" one after "وال", so both stay whole.
  it.each([
    ['البحر', 'بحر'],
    ['والبحر', 'بحر'],
    ['فالبحر', 'بحر'],
    ['بالبحر', 'بحر'],
    ['كالبحر', 'بحر'],
    ['للبحر', 'بحر'],
    ['وللبحر', 'بحر'],
    ['بحر', 'بحر'],
    // Too short for an article to be taken off.
    ['الي', 'الي'],
    ['والد', 'والد'],
  ])('%s → %s', (word, stem) => {
    expect(stripArticle(word)).toBe(stem);
  });
});

describe('wordTerms', () => {
  // A particle is split off only from four letters on: "وبيت" has four and gives two terms, "بحر"
  // has three and gives one. The whole word stays first, which the search relies on when it
  // compares names.
  it.each([
    ['وبيت', ['وبيت', 'بيت']],
    ['فثعبان', ['فثعبان', 'ثعبان']],
    // Words that begin with a particle's letter keep it; short ones are never split.
    ['بحر', ['بحر']],
    ['كلب', ['كلب']],
    ['الأَسَد', ['اسد']],
    ['ًٌٍ', []],
  ])('%s → %j', (word, terms) => {
    expect(wordTerms(word)).toEqual(terms);
  });
});
