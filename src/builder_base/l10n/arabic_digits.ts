const arabicIndic = '٠١٢٣٤٥٦٧٨٩';

/** The text with each of the digits 0 to 9 written as its Arabic-Indic form. */
export function toArabicIndicDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => arabicIndic.charAt(Number(digit)));
}
