/** Turns an edit of a text field into the text the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

// The two Arabic sets of decimal digits, each from zero: U+0660 (Arabic-Indic, as the book prints
// them) and U+06F0 (Eastern Arabic-Indic, as Persian and Urdu keyboards type them).
const ARABIC_ZEROS = [0x0660, 0x06f0];

/** An edit's text with Arabic-Indic and Eastern Arabic-Indic digits written as 0 to 9. */
export function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = ARABIC_ZEROS.find((start) => code >= start && code <= start + 9) ?? code;
    return String(code - zero);
  });
}

/**
 * Keeps only the decimal digits of an edit, in whichever of the three sets they were typed, written
 * as 0 to 9 so that the formatters after it read them as numbers.
 */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate: (_oldValue, newValue) => westernDigits(newValue).replace(/[^0-9]/g, ''),
};

/** The text a field keeps after an edit passes `formatters`, in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: string,
  newValue: string,
): string {
  return formatters.reduce((text, formatter) => formatter.formatEditUpdate(oldValue, text), newValue);
}
