// Generates the packaged book: HTML laid out into fixed A5 pages in Chromium, then printed to PDF.
// Pagination happens in the page itself so the table of contents can carry real page numbers, and
// the printed folio of every page equals its position in the file (what the reader's page bar shows).
//
//   node scripts/book/make_book.mjs

import { mkdir, mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright';
import {
  CHAPTER_TITLES,
  CLOSING,
  chapterIntro,
  EDITOR,
  entryParagraphs,
  INTRODUCTION,
  LETTERS,
  letterIntro,
  SUBTITLE,
  TITLE,
} from './book_content.mjs';
import { withOutlineTitles } from './outline_titles.mjs';
import { withTextLayer } from './text_layer.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
/**
 * Path under public/. It is also written to book_meta.json as assetPath, which the outline test
 * joins to public/ to open the finished book.
 */
export const ASSET_PATH = 'downloaded_assets/pdfreader_1672948900_7803538eb7/file_1672948970808.pdf';
const output = join(root, 'public', ASSET_PATH);
const metaFile = join(here, 'book_meta.json');
/**
 * 1.5 MiB, or 1,572,864 bytes. The limit applies to the finished bytes, after the outline and text
 * layer passes.
 */
const MAX_BYTES = 1.5 * 1024 * 1024;
/**
 * Sets how LETTERS is cut into chapters, so CHAPTER_TITLES needs a title for each group: 28
 * letters would need 7 titles, 29 would need 8.
 */
const LETTERS_PER_CHAPTER = 4;
/**
 * Serves both as the heading of the contents page and as the first heading expected in the PDF
 * outline; withOutlineTitles rejects the file if the two differ in words.
 */
const CONTENTS_TITLE = 'فهرس المحتويات';

const fontFile = (subset, weight) =>
  pathToFileURL(
    join(
      root,
      'node_modules/@fontsource/noto-naskh-arabic/files',
      `noto-naskh-arabic-${subset}-${weight}-normal.woff2`,
    ),
  ).href;

/**
 * Two weights times two subsets give four rules under one family name. The unicode-range lets the
 * browser pick the file per character, so Arabic letters and Latin punctuation can share a line.
 */
function fontFaces() {
  const ranges = {
    arabic: 'U+0600-06FF,U+200C-200E,U+2010-2011,U+FB50-FDFF,U+FE70-FEFC',
    latin: 'U+0000-00FF,U+2000-206F',
  };
  return [400, 700]
    .flatMap((weight) =>
      Object.entries(ranges).map(
        ([subset, range]) => `@font-face {
  font-family: 'Book Naskh';
  font-weight: ${weight};
  src: url('${fontFile(subset, weight)}') format('woff2');
  unicode-range: ${range};
}`,
      ),
    )
    .join('\n');
}

/**
 * The insets give .body a fixed height of 210 - 17 - 20 = 173 mm, and layOut measures its content
 * against that. Changing sizes or margins here moves page breaks and so the page numbers. The last
 * page drops its page break so that no blank sheet follows it.
 */
const STYLE = `
@page { size: 148mm 210mm; margin: 0; }
html, body { margin: 0; padding: 0; }
body { font-family: 'Book Naskh', serif; color: #1d1b18; font-size: 12.5pt; line-height: 1.9; }
.page { width: 148mm; height: 210mm; position: relative; overflow: hidden; break-after: page; background: #fffdf8; }
.page:last-child { break-after: auto; }
.body { position: absolute; top: 17mm; bottom: 20mm; right: 16mm; left: 16mm; overflow: hidden; }
.folio { position: absolute; bottom: 9mm; left: 0; right: 0; text-align: center; font-size: 10pt; color: #6b5e4b; }
.folio::before, .folio::after { content: ''; display: inline-block; width: 6mm; margin: 0 2mm;
  border-top: 0.3mm solid #b9a88a; vertical-align: middle; }
.running { position: absolute; top: 8mm; right: 16mm; left: 16mm; font-size: 8.5pt; color: #8a7a60;
  border-bottom: 0.3mm solid #d8ccb4; padding-bottom: 1mm; text-align: center; }
p { margin: 0 0 2.2mm; text-align: justify; text-indent: 5mm; }
p.cont { text-align-last: justify; margin-bottom: 0; }
p.rest { text-indent: 0; }
h1.chapter { font-size: 19pt; text-align: center; margin: 14mm 0 2mm; color: #5a3e1b; }
div.chapter-sub { text-align: center; font-size: 12pt; color: #7c6443; margin-bottom: 8mm; }
h2 { font-size: 14.5pt; margin: 4mm 0 2mm; color: #5a3e1b; border-bottom: 0.4mm solid #d8ccb4; }
h3 { font-size: 12.5pt; margin: 3mm 0 1mm; color: #7a4f1d; }
.cover { background: #f4ead7; }
.cover .frame { position: absolute; inset: 10mm; border: 0.8mm double #8a6a3a; display: flex; flex-direction: column;
  align-items: center; justify-content: center; text-align: center; padding: 0 10mm; }
.cover .title { font-size: 26pt; font-weight: 700; line-height: 1.5; color: #4a3216; margin: 0 0 6mm; }
.cover .subtitle { font-size: 13pt; color: #6b5230; margin-bottom: 24mm; }
.cover .ornament { width: 5mm; height: 5mm; border: 0.6mm solid #a07e48; transform: rotate(45deg); margin: 2mm 0 8mm; }
.cover .editor { font-size: 11pt; color: #6b5230; }
h1.toc { font-size: 18pt; text-align: center; margin: 4mm 0 6mm; color: #5a3e1b; }
a.toc { display: flex; align-items: baseline; gap: 2mm; color: inherit; text-decoration: none; font-size: 11pt; line-height: 1.9; }
a.toc.level-1 { font-weight: 700; margin-top: 1.5mm; }
a.toc.level-2 { padding-right: 6mm; }
a.toc .leader { flex: 1; border-bottom: 0.3mm dotted #a8987c; transform: translateY(-1mm); }
`;

/** The book as a flat list of blocks the page lays out in order. */
function bookBlocks() {
  const blocks = [];
  const toc = [];
  let entryIndex = 0;
  // Adds a heading to both lists under one id, which layOut later uses to find the heading's page.
  // The id is the block's index before the push, so it is unique while blocks only grows. tocText
  // replaces the heading's text in the contents alone.
  const heading = (kind, text, level, extra = {}) => {
    const id = `s${blocks.length}`;
    blocks.push({ kind, text, id, ...extra });
    toc.push({ id, text: extra.tocText ?? text, level });
  };

  heading('chapter', INTRODUCTION.title, 1, { running: INTRODUCTION.title });
  for (const section of INTRODUCTION.sections) {
    blocks.push({ kind: 'h2', text: section.title });
    for (const text of section.paragraphs) blocks.push({ kind: 'p', text });
  }

  // The last chapter takes whatever is left: 10 letters make groups of 4, 4 and 2.
  for (let c = 0; c * LETTERS_PER_CHAPTER < LETTERS.length; c += 1) {
    const group = LETTERS.slice(c * LETTERS_PER_CHAPTER, (c + 1) * LETTERS_PER_CHAPTER);
    const names = group.map((g) => g.letter);
    // Joins all names but the last with the Arabic comma and attaches the last with the
    // conjunction و, as in "حروف ا، ب، ت وث".
    const sub = `حروف ${names.slice(0, -1).join('، ')} و${names[names.length - 1]}`;
    heading('chapter', CHAPTER_TITLES[c], 1, {
      sub,
      tocText: `${CHAPTER_TITLES[c]}: ${sub}`,
      running: CHAPTER_TITLES[c],
    });
    blocks.push({ kind: 'p', text: chapterIntro(names) });
    for (const { letter, symbols } of group) {
      heading('h2', `حرف ${letter}`, 2);
      blocks.push({ kind: 'p', text: letterIntro(letter, symbols) });
      for (const symbol of symbols) {
        blocks.push({ kind: 'h3', text: symbol.name });
        for (const text of entryParagraphs(symbol, entryIndex)) blocks.push({ kind: 'p', text });
        // Counts on across letters and chapters, so entryParagraphs gets a different index for
        // each symbol in the book.
        entryIndex += 1;
      }
    }
  }

  heading('chapter', CLOSING.title, 1, { running: CLOSING.title });
  for (const text of CLOSING.paragraphs) blocks.push({ kind: 'p', text });
  return { blocks, toc };
}

/** Runs in the page: lays the cover, the contents and the blocks into fixed pages. */
function layOut({ title, subtitle, editor, contentsTitle, blocks, toc }) {
  // page.evaluate sends this function's source to the browser, so it can use only its argument and
  // browser globals. Constants and imports of this module are out of reach here.
  const book = document.getElementById('book');
  const indic = (n) => String(n).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]);
  // Title of the current chapter, read by newPage. It is still empty while the cover and contents
  // are made, which is why those pages carry no running head.
  let running = '';

  const newPage = (kind) => {
    const page = document.createElement('section');
    page.className = `page ${kind}`;
    const body = document.createElement('div');
    body.className = 'body';
    page.append(body);
    book.append(page);
    // Read after the append, so it is the page's one-based position. The cover counts as 1 without
    // showing it, and the first contents page shows ٢.
    const number = book.children.length;
    if (kind !== 'cover') {
      const folio = document.createElement('div');
      folio.className = 'folio';
      folio.textContent = indic(number);
      page.append(folio);
      if (running) {
        const head = document.createElement('div');
        head.className = 'running';
        head.textContent = `${title}، ${running}`;
        page.append(head);
      }
    }
    return body;
  };
  // The extra pixel absorbs rounding in the two integer heights: a 600 px body accepts 601 px of
  // content and refuses 602.
  const fits = (body) => body.scrollHeight <= body.clientHeight + 1;
  // Headings are marked so that they move along with the paragraph that follows them.
  const keepsWithNext = (el) => el?.dataset.keep !== undefined;

  // Cover.
  const cover = newPage('cover');
  // newPage returned the body itself, so this detaches it and leaves the cover with only its
  // frame. The overflow check at the end skips a page without a body.
  cover.parentElement.querySelector('.body').remove();
  const frame = document.createElement('div');
  frame.className = 'frame';
  frame.innerHTML =
    '<div class="title"></div><div class="ornament"></div><div class="subtitle"></div><div class="editor"></div>';
  frame.querySelector('.title').textContent = title;
  frame.querySelector('.subtitle').textContent = subtitle;
  frame.querySelector('.editor').textContent = editor;
  // The detached cover body no longer leads to its page, so the page is reached as the book's last
  // child. This must run before another page is added.
  book.lastElementChild.append(frame);

  // Contents, with placeholder numbers first: its length does not depend on them.
  let body = newPage('toc');
  const tocHead = document.createElement('h1');
  tocHead.className = 'toc';
  tocHead.textContent = contentsTitle;
  body.append(tocHead);
  for (const entry of toc) {
    const link = document.createElement('a');
    link.className = `toc level-${entry.level}`;
    link.href = `#${entry.id}`;
    link.innerHTML = '<span class="name"></span><span class="leader"></span><span class="num">٠٠</span>';
    link.querySelector('.name').textContent = entry.text;
    link.dataset.target = entry.id;
    body.append(link);
    // The link is added first and measured in place; if it overflows, the same element moves to a
    // fresh contents page.
    if (!fits(body)) {
      link.remove();
      body = newPage('toc');
      body.append(link);
    }
  }

  const element = (block) => {
    if (block.kind === 'chapter') {
      const h = document.createElement('h1');
      h.className = 'chapter';
      h.textContent = block.text;
      h.dataset.keep = '';
      return h;
    }
    const el = document.createElement(block.kind);
    el.textContent = block.text;
    el.dataset.keep = '';
    return el;
  };

  for (const block of blocks) {
    if (block.kind === 'chapter') {
      // Must be set before newPage, which prints it at the head of the chapter's first page.
      running = block.running;
      body = newPage('text');
      const h = element(block);
      h.id = block.id;
      body.append(h);
      if (block.sub) {
        const sub = document.createElement('div');
        sub.className = 'chapter-sub';
        sub.textContent = block.sub;
        sub.dataset.keep = '';
        body.append(sub);
      }
      continue;
    }
    if (block.kind !== 'p') {
      const h = element(block);
      if (block.id) h.id = block.id;
      body.append(h);
      // A heading is tested alone here. Whether text also fits below it is settled when the next
      // paragraph is placed, which may still pull the heading along.
      if (!fits(body)) {
        h.remove();
        body = newPage('text');
        body.append(h);
      }
      continue;
    }
    // A paragraph: as many words as fit here, the rest on the next page(s).
    let words = block.text.split(' ');
    let continued = false;
    while (words.length > 0) {
      const p = document.createElement('p');
      if (continued) p.classList.add('rest');
      body.append(p);
      let low = 0;
      let high = words.length;
      // Binary search for the largest word count that fits. Rounding mid up keeps it above low, so
      // the loop ends. With 20 words and room for 12 it tries 10 (fits), 15 (no), 12 (fits), 13
      // (no) and stops at 12.
      while (low < high) {
        const mid = Math.ceil((low + high) / 2);
        p.textContent = words.slice(0, mid).join(' ');
        if (fits(body)) low = mid;
        else high = mid - 1;
      }
      // Fewer than a line's worth of words would leave a lonely line: start on the next page.
      const placed = low === words.length || low >= 8 ? low : 0;
      if (placed === words.length) {
        p.textContent = words.join(' ');
        break;
      }
      // Nothing is placed here, so the headings just above move with the paragraph. unshift keeps
      // their reading order, and the page's first element stays so the page is not left empty. The
      // same words are then tried again, and continued is unchanged, so a new paragraph keeps its
      // indent.
      if (placed === 0) {
        p.remove();
        const carried = [];
        while (keepsWithNext(body.lastElementChild) && body.children.length > 1) {
          const heading = body.lastElementChild;
          heading.remove();
          carried.unshift(heading);
        }
        body = newPage('text');
        body.append(...carried);
        continue;
      }
      // The last probe may have left too many words in the element (13 in a search that ended at
      // 12), so the text is set again.
      p.textContent = words.slice(0, placed).join(' ');
      // Stretches the last line to full width, since the sentence runs on overleaf; the remainder
      // is marked as rest and gets no indent.
      p.classList.add('cont');
      words = words.slice(placed);
      continued = true;
      body = newPage('text');
    }
  }

  // Real page numbers into the contents.
  const pages = [...book.children];
  // One-based like the folios, so the contents, the printed numbers and the metadata agree. It can
  // run only once all pages exist.
  const pageOf = (id) => pages.indexOf(document.getElementById(id).closest('.page')) + 1;
  for (const link of document.querySelectorAll('a.toc')) {
    link.querySelector('.num').textContent = indic(pageOf(link.dataset.target));
  }
  return {
    pageCount: pages.length,
    overflowing: pages.filter((page) => {
      const b = page.querySelector('.body');
      return b && b.scrollHeight > b.clientHeight + 1;
    }).length,
    contents: toc.map((entry) => ({ title: entry.text, level: entry.level, page: pageOf(entry.id) })),
  };
}

/**
 * latin1 maps each byte to one character, so binary streams do not disturb the search. The [^s]
 * counts "/Type /Page /Parent" but not the page tree's "/Type /Pages".
 */
function countPdfPages(bytes) {
  const text = bytes.toString('latin1');
  return (text.match(/\/Type\s*\/Page[^s]/g) ?? []).length;
}

async function main() {
  const { blocks, toc } = bookBlocks();
  const work = await mkdtemp(join(tmpdir(), 'book-'));
  const html = join(work, 'book.html');
  await writeFile(
    html,
    `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>${TITLE}</title>` +
      `<style>${fontFaces()}${STYLE}</style></head><body><main id="book"></main></body></html>`,
  );
  // The page lives in a temporary folder and its fonts under node_modules, so the flag lets a file
  // page read other files.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--allow-file-access-from-files'],
  });
  try {
    const page = await browser.newPage();
    // Set before layout so that heights are measured under the same media rules as the printing.
    await page.emulateMedia({ media: 'print' });
    await page.goto(pathToFileURL(html).href);
    // The document has no text yet, so nothing would request the fonts. The sample "ب." covers
    // both subsets in each weight; measuring with a fallback font would break pages in the wrong
    // places.
    const loaded = await page.evaluate(async () => {
      await Promise.all([
        document.fonts.load("400 12pt 'Book Naskh'", 'ب.'),
        document.fonts.load("700 12pt 'Book Naskh'", 'ب.'),
      ]);
      return (
        document.fonts.check("400 12pt 'Book Naskh'", 'ب') &&
        document.fonts.check("700 12pt 'Book Naskh'", 'ب')
      );
    });
    if (!loaded) throw new Error('The Arabic font did not load');
    const layout = await page.evaluate(layOut, {
      title: TITLE,
      subtitle: SUBTITLE,
      editor: EDITOR,
      contentsTitle: CONTENTS_TITLE,
      blocks,
      toc,
    });
    if (layout.overflowing > 0) throw new Error(`${layout.overflowing} pages overflow their text area`);
    // The outline is made from every heading, in document order.
    const headings = [
      CONTENTS_TITLE,
      ...blocks.filter((block) => ['chapter', 'h2', 'h3'].includes(block.kind)).map((block) => block.text),
    ];
    const printed = await page.pdf({
      preferCSSPageSize: true,
      printBackground: true,
      outline: true,
      tagged: true,
    });
    const pdf = withTextLayer(withOutlineTitles(printed, headings));
    const pageCount = countPdfPages(pdf);
    // An extra or missing sheet would shift the folios and contents numbers away from the real
    // positions, so the run stops before anything is written.
    if (pageCount !== layout.pageCount) {
      throw new Error(`Laid out ${layout.pageCount} pages but the PDF holds ${pageCount}`);
    }
    if (pdf.length > MAX_BYTES) throw new Error(`The book is ${pdf.length} bytes, over ${MAX_BYTES}`);
    await mkdir(dirname(output), { recursive: true });
    await writeFile(output, pdf);
    const meta = {
      title: TITLE,
      subtitle: SUBTITLE,
      assetPath: ASSET_PATH,
      pageCount: layout.pageCount,
      sizeBytes: (await stat(output)).size,
      contents: layout.contents,
    };
    await writeFile(metaFile, `${JSON.stringify(meta, null, 2)}\n`);
    console.log(`${ASSET_PATH}: ${meta.pageCount} pages, ${meta.sizeBytes} bytes`);
  } finally {
    await browser.close();
    await rm(work, { recursive: true, force: true });
  }
}

// Runs on import too: importing ASSET_PATH from this module builds the whole book.
await main();
