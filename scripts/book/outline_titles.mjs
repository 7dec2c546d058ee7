// Puts the headings' own words into the printed book's outline. The printer builds the outline from
// the headings but writes a right-to-left heading's words last to first ("الكتاب مقدمة"); here
// each entry, in document order, takes the heading it was made from, after checking that both hold
// the same words.

import { hexToText, readObjects, ref, textToHex, writeObjects } from './pdf_objects.mjs';

const words = (text) => text.split(/\s+/).filter(Boolean).sort().join(' ');

/** The outline entries of a PDF file in document order (each entry before its children). */
export function outlineEntries(file) {
  const byNumber = new Map(file.objects.map((o) => [o.number, o]));
  const catalog = file.objects.find((o) => /\/Type\s*\/Catalog\b/.test(o.body));
  const root = catalog && byNumber.get(ref(catalog.body, 'Outlines'));
  const entries = [];
  const walk = (number) => {
    for (let entry = byNumber.get(number); entry; entry = byNumber.get(ref(entry.body, 'Next'))) {
      entries.push(entry);
      const first = ref(entry.body, 'First');
      if (first !== undefined) walk(first);
    }
  };
  const first = root && ref(root.body, 'First');
  if (first !== undefined) walk(first);
  return entries;
}

/** The title of an outline entry. */
export function entryTitle(entry) {
  return hexToText(/\/Title\s*<([0-9A-Fa-f]*)>/.exec(entry.body)?.[1] ?? '');
}

/** The PDF with its outline entries titled by `headings`, the headings' texts in document order. */
export function withOutlineTitles(pdf, headings) {
  const file = readObjects(pdf);
  const entries = outlineEntries(file);
  if (entries.length !== headings.length)
    throw new Error(`The outline has ${entries.length} entries for ${headings.length} headings`);
  entries.forEach((entry, i) => {
    const printed = entryTitle(entry);
    if (words(printed) !== words(headings[i]))
      throw new Error(`Outline entry ${i + 1} "${printed}" is not the heading "${headings[i]}"`);
    entry.body = entry.body.replace(/\/Title\s*<[0-9A-Fa-f]*>/, `/Title <${textToHex(headings[i])}>`);
  });
  return writeObjects(file);
}
