/**
 * Families tried, in order, for the characters a text style's own family lacks, before the system's
 * fonts. The configured families are Latin faces; the app ships an Arabic face under this name, so
 * Arabic text looks the same on every phone.
 */
export const fontFamilyFallback: readonly string[] = ['Noto Naskh Arabic'];
