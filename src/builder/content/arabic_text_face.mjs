// The Arabic text face Solvane ships, so that neither its pages nor its interface depend on the fonts
// a phone happens to have: Noto Naskh Arabic, its Arabic characters only, in the two weights the pages
// and the interface draw. The page script copies the files into the packaged files and writes their
// rules into the pages' stylesheet; the app registers the same files for its interface, so a phone
// fetches and keeps each file once.
import unicode from '@fontsource/noto-naskh-arabic/unicode.json' with { type: 'json' };

export const arabicTextFace = {
  family: 'Noto Naskh Arabic',
  folder: 'downloaded_assets/shared/fonts',
  unicodeRange: unicode.arabic,
  faces: [400, 700].map((weight) => ({ weight, file: `noto-naskh-arabic-arabic-${weight}-normal.woff2` })),
  license: 'OFL.txt',
};
