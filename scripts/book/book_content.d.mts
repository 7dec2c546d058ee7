/**
 * Types the book's fixed texts and the functions that turn symbols and letters into prose: symbols
 * are grouped under their letter, and entryParagraphs returns a list of paragraphs where the two
 * intro functions return one string.
 */
export interface BookSymbol {
  readonly name: string;
  readonly meaning: string;
}
export const TITLE: string;
export const SUBTITLE: string;
export const EDITOR: string;
export const INTRODUCTION: {
  readonly title: string;
  readonly sections: readonly { readonly title: string; readonly paragraphs: readonly string[] }[];
};
export const CLOSING: { readonly title: string; readonly paragraphs: readonly string[] };
export const CHAPTER_TITLES: readonly string[];
export const LETTERS: readonly { readonly letter: string; readonly symbols: readonly BookSymbol[] }[];
export function entryParagraphs(symbol: BookSymbol, index: number): string[];
export function letterIntro(letter: string, symbols: readonly BookSymbol[]): string;
export function chapterIntro(letters: readonly string[]): string;
