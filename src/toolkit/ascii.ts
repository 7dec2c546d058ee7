// Character tests by code unit, for text read before the first screen, where a regular expression
// would be compiled for a few short strings.

/** Whether `code` is an ASCII letter, either case. */
export function isAsciiLetter(code: number): boolean {
  const lower = code | 0x20;
  return lower >= 0x61 && lower <= 0x7a;
}

/** Whether `code` is an ASCII digit. */
export function isAsciiDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}
