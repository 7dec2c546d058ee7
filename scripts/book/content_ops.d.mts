export type ContentOperand =
  | number
  | string
  | { readonly hex: string }
  | { readonly literal: string }
  | { readonly dict: string }
  | ContentOperand[];
export interface ContentOp {
  readonly operator: string;
  readonly operands: ContentOperand[];
  /** Where the operator and its operands stand in the stream: [start, end). */
  readonly start: number;
  readonly end: number;
}
/** The operators of a content stream in order, with their operands. */
export function contentOps(content: string): ContentOp[];
