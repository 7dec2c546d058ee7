// Arabic text folded to the form the search index keeps, so that a reader finds a word however it
// was typed: with or without diacritics, with any alef form, with or without the article and the
// attached particles, in Arabic-Indic or Latin digits.

/** Diacritics (tashkeel), Quranic marks, the superscript alef and tatweel: dropped. */
const ignored = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640\u200C-\u200F]/g;

const folded: Readonly<Record<string, string>> = {
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  ى: 'ي',
  ة: 'ه',
  ؤ: 'و',
  ئ: 'ي',
};

/** Arabic-Indic (U+0660) and Extended Arabic-Indic (Persian, U+06F0) digits to Latin ones. */
function latinDigit(char: string): string {
  const code = char.charCodeAt(0);
  if (code >= 0x0660 && code <= 0x0669) return String(code - 0x0660);
  if (code >= 0x06f0 && code <= 0x06f9) return String(code - 0x06f0);
  return char;
}

/**
 * One word (or a whole text) folded: presentation forms to letters, diacritics and tatweel dropped,
 * alef forms to ا, ى to ي, ة to ه, ؤ and ئ to their seats, digits to Latin, Latin letters to lower case.
 */
export function foldArabic(text: string): string {
  return text
    .normalize('NFKC')
    .replace(ignored, '')
    .replace(/[أإآٱىةؤئ]/g, (char) => folded[char])
    .replace(/[\u0660-\u0669\u06F0-\u06F9]/g, latinDigit)
    .toLowerCase();
}

/** The words of a text: runs of letters and digits, diacritics kept inside their word. */
export function splitWords(text: string): string[] {
  return text.match(/[\p{L}\p{N}\p{M}\u0640]+/gu) ?? [];
}

/**
 * The article, alone or after the particles joined before it: وال، فال، بال، كال، وبال… ("ل" + "ال"
 * is written "لل"). Taken off only when at least two letters are left.
 */
const article = /^[وف]?[بك]?ال(?=[\p{L}\p{N}]{2})/u;
const lamArticle = /^[وف]?لل(?=[\p{L}\p{N}]{2})/u;

/** A folded word without its article: "البحر", "والبحر", "بالبحر" and "للبحر" are all "بحر". */
export function stripArticle(word: string): string {
  if (article.test(word)) return word.replace(article, '');
  return word.replace(lamArticle, '');
}

/**
 * A folded word without a particle joined to it with no article (و ف ب ل ك: "وبيت" is "and a
 * house"), when three letters or more are left; undefined otherwise. As "بحر" begins with ب
 * itself, such a form is only a second reading of the word.
 */
export function withoutParticle(word: string): string | undefined {
  if (article.test(word) || lamArticle.test(word) || word.length < 4) return undefined;
  return 'وفبلك'.includes(word[0]) ? word.slice(1) : undefined;
}

/**
 * The terms one word stands for: the folded word without its article and, where it may carry a
 * joined particle, the same without it. None for a word of diacritics only.
 */
export function wordTerms(word: string): string[] {
  const folded = foldArabic(word);
  if (folded === '') return [];
  const stem = stripArticle(folded);
  const bare = withoutParticle(stem);
  return bare ? [stem, bare] : [stem];
}
