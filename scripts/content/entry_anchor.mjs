// The stable id of an entry in a generated reader page, made from the entry's name alone, so that
// a link or a search hit made today still finds the entry after the pages are generated again.
// ASCII only: ids travel in links of the app's own scheme and in addresses, never encoded.

const latin = {
  ا: 'a',
  أ: 'a',
  إ: 'i',
  آ: 'aa',
  ٱ: 'a',
  ء: 'e',
  ؤ: 'u',
  ئ: 'e',
  ب: 'b',
  ت: 't',
  ث: 'th',
  ج: 'j',
  ح: 'h',
  خ: 'kh',
  د: 'd',
  ذ: 'dh',
  ر: 'r',
  ز: 'z',
  س: 's',
  ش: 'sh',
  ص: 's',
  ض: 'd',
  ط: 't',
  ظ: 'z',
  ع: 'a',
  غ: 'gh',
  ف: 'f',
  ق: 'q',
  ك: 'k',
  ل: 'l',
  م: 'm',
  ن: 'n',
  ه: 'h',
  ة: 'a',
  و: 'w',
  ى: 'a',
  ي: 'y',
};

/** "أسد" → "entry-asd", "عين ماء" → "entry-ayn-ma": letters romanised, words joined by "-". */
export function entryAnchor(name) {
  const words = name
    .normalize('NFC')
    .replace(/[\u064B-\u065F\u0670\u0640]/g, '')
    .split(/\s+/)
    .map((word) => [...word].map((char) => latin[char] ?? '').join(''))
    .filter((word) => word !== '');
  if (words.length === 0) throw new Error(`no anchor for the entry name "${name}"`);
  return `entry-${words.join('-')}`;
}

/** Fails when two entries of one page would share an id. */
export function checkUniqueAnchors(names) {
  const seen = new Map();
  for (const name of names) {
    const anchor = entryAnchor(name);
    if (seen.has(anchor)) throw new Error(`"${name}" and "${seen.get(anchor)}" share the id ${anchor}`);
    seen.set(anchor, name);
  }
}
