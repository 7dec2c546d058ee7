/** The resource name of the text layer's font on every page. */
export const LAYER_FONT: string;
/** A font's glyph text and advance (thousandths of the font size) per code. */
export interface DrawnFont {
  readonly toUnicode: ReadonlyMap<string, string>;
  readonly width: (code: number) => number;
}
/** A printer's span or a glyph outside spans, in page space. */
export interface Piece {
  text: string;
  rtl: boolean;
  x0: number;
  x1: number;
  y: number;
  size: number;
  block: number;
  order: number;
}
export interface LayerWord {
  readonly glyphs: string[];
  x0: number;
  x1: number;
}
export interface LayerLine {
  readonly y: number;
  readonly size: number;
  readonly rtl: boolean;
  readonly segments: LayerWord[][];
}
/** Glyph advances of a composite font from its descendant font's dictionary. */
export function glyphWidths(descendant: string): (code: number) => number;
/** The text pieces a page's content draws, and the codes each font drew. */
export function drawnPieces(
  content: string,
  fonts: ReadonlyMap<string, DrawnFont>,
): { pieces: Piece[]; drawn: Map<string, Set<string>> };
/** A piece's text as layer glyphs in drawing order. */
export function layerGlyphs(text: string, rtl: boolean): string[];
/** The lines of a page, top first. */
export function pageLines(pieces: Piece[]): LayerLine[];
/** The content that draws the lines invisibly in the layer font. */
export function layerContent(lines: LayerLine[], codeOf: (glyph: string) => number | undefined): string;
/** A page's content without its text marks. */
export function withoutTextMarks(content: string): string;
/** The book with its text layer. */
export function withTextLayer(pdf: Buffer): Buffer;
