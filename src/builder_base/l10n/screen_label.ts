import type { Messages } from './messages';

type ScreenLabelKey = 'dashboardPage' | 'webViewPage' | 'pdfReaderPage' | 'aboutPage';

// Records name their screens in the framework's English words; the landmark speaks the device's language.
const keys: ReadonlyMap<string, ScreenLabelKey> = new Map([
  ['Dashboard page', 'dashboardPage'],
  ['Web view page', 'webViewPage'],
  ['Pdf reader page', 'pdfReaderPage'],
  ['About page', 'aboutPage'],
]);

/** The landmark name of a screen whose record has the given semantics label. */
export function screenLabel(messages: Messages, semanticsLabel: string): string {
  const key = keys.get(semanticsLabel);
  return key === undefined ? semanticsLabel : messages[key];
}
