// Writes the packaged reader pages: the archive index and one page per letter, all of them drawn with
// one shared stylesheet (downloaded_assets/shared/reader_pages.css) and the Arabic face beside it,
// which the browser then keeps from one page to the next.
// Run: node scripts/content/build_pages.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import {
  appName,
  archive,
  letters,
  letterTitle,
  makerScheme,
  publisher,
} from '../../src/builder/content/catalogue.mjs';
import { checkUniqueAnchors, entryAnchor } from './entry_anchor.mjs';
import { fontFiles, fontFolderPath, readerPagesCss, sharedFolder } from './reader_pages_css.mjs';

/**
 * The trailing slash matters: without it, relative folder names would resolve beside
 * downloaded_assets instead of inside it.
 */
const root = new URL('../../public/downloaded_assets/', import.meta.url);
/**
 * Keyed by a letter's glyph. Each value holds `entries` and, for some letters, `more`, both lists
 * of [symbol, text] pairs.
 */
const dreams = JSON.parse(readFileSync(new URL('./texts/dreams.json', import.meta.url), 'utf8'));

// Every page forbids all script in itself, so that it holds on any static host; it is the meta form
// of the packaged-page policy in build/pwa/packaged_page_policy.ts (a test keeps the two equal).
const pagePolicy =
  "default-src 'none'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; font-src 'self'; form-action 'none'; base-uri 'none'";
/**
 * The ampersand goes first; replaced later, it would escape the entities made by the other steps,
 * turning &lt; into &amp;lt;.
 */
const escapeHtml = (text) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

/**
 * Without a file the link ends at the folder name, with no slash after it.
 */
const schemeLink = (folder, file) => `${makerScheme}${folder}${file ? `/${file}` : ''}`;

/**
 * Only `title` and `lead` are escaped here. `heading`, `glyph` and `body` go in as markup, so
 * callers must escape their text first. The stylesheet link climbs one level, so a page has to sit
 * in a folder directly beside the shared one.
 */
function page({ title, heading = escapeHtml(title), viewport, wide = false, lead, glyph, body }) {
  const mark = glyph ? `<span class="glyph" aria-hidden="true">${glyph}</span>\n    ` : '';
  return `<!doctype html>
<html lang="ar" dir="rtl"${wide ? ' class="wide"' : ''}>
<head>
  <meta charset="utf-8">
  <meta http-equiv="Content-Security-Policy" content="${pagePolicy}">
  <meta name="viewport" content="${viewport}">
  <title>${escapeHtml(title)}</title>
  <link rel="stylesheet" href="../shared/reader_pages.css">
</head>
<body>
  <header class="masthead">
    ${mark}<div>
      <h1>${heading}</h1>
      <p>${escapeHtml(lead)}</p>
    </div>
  </header>
${body}
  <footer>تفسير الرؤى اجتهاد يقرّب المعنى ولا يقطع به، والله أعلم.</footer>
</body>
</html>
`;
}

// Every entry carries the stable id of its name: links and search hits open the page at it.
const entryHtml = ([symbol, text]) =>
  `    <article class="entry" id="${entryAnchor(symbol)}">\n      <h2>${escapeHtml(symbol)}</h2>\n      <p>${escapeHtml(text)}</p>\n    </article>`;

/**
 * `index` is the letter's place in `letters`. Past either end the lookup gives undefined, so the
 * first letter gets no previous link and the last no next link. The middle link leads to the
 * letter's own first page when `backToIndex` is set, otherwise to the archive.
 */
function pager(index, { backToIndex }) {
  const previous = letters[index - 1];
  const next = letters[index + 1];
  const links = [];
  if (previous) {
    links.push(
      `<a rel="prev" href="${schemeLink(previous.folder)}">الحرف السابق: ${letterTitle(previous)}</a>`,
    );
  }
  links.push(
    backToIndex
      ? `<a class="home" href="index.html">العودة إلى ${letterTitle(letters[index])}</a>`
      : `<a class="home" href="${schemeLink(archive.folder)}">فهرس المفسرين</a>`,
  );
  if (next) {
    links.push(`<a rel="next" href="${schemeLink(next.folder)}">الحرف التالي: ${letterTitle(next)}</a>`);
  }
  return `  <nav class="pager" aria-label="التنقل بين الحروف">\n    ${links.join('\n    ')}\n  </nav>`;
}

/**
 * `files` maps file names to contents. Files of the same name are overwritten, but others already
 * in the folder stay, so a page that is no longer generated has to be deleted by hand.
 */
function writeFolder(folder, files) {
  const dir = new URL(`${folder}/`, root);
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(new URL(name, dir), text);
}

/**
 * Called through `letters.forEach`, so `index` is the letter's position, which the pager needs to
 * find its neighbours. A letter without texts stops the build.
 */
function letterPages(letter, index) {
  const text = dreams[letter.glyph];
  if (!text) throw new Error(`no entries for ${letter.glyph}`);
  // The symbols of both lists go into one check, so a clash between the letter's first page and
  // its second counts too.
  checkUniqueAnchors([...text.entries, ...(text.more ?? [])].map(([symbol]) => symbol));
  const viewport = letter.wide ? 'width=980' : 'width=device-width, initial-scale=1';
  const title = letterTitle(letter);
  const moreLink = text.more
    ? `\n    <p class="more"><a href="${schemeLink(letter.folder, 'more.html')}">رموز أخرى تبدأ بحرف ${letter.name}</a></p>`
    : '';
  const wide = Boolean(letter.wide);
  const files = {
    'index.html': page({
      title,
      viewport,
      wide,
      glyph: letter.glyph,
      lead: `رموز من الأحلام تبدأ بحرف ${letter.name}، مع ما قيل في تأويلها.`,
      body: `  <main>\n${text.entries.map(entryHtml).join('\n')}${moreLink}\n  </main>\n${pager(index, { backToIndex: false })}`,
    }),
  };
  // This page sits in the same folder as index.html, which is why its pager can go back with a
  // plain relative link.
  if (text.more) {
    files['more.html'] = page({
      title: `${title}: رموز أخرى`,
      viewport,
      wide,
      glyph: letter.glyph,
      lead: `تتمة رموز حرف ${letter.name}.`,
      body: `  <main>\n${text.more.map(entryHtml).join('\n')}\n  </main>\n${pager(index, { backToIndex: true })}`,
    });
  }
  writeFolder(letter.folder, files);
}

// Symbols grouped by theme on the index; each opens the page of its first letter at its entry.
const topics = [
  ['الماء والسماء', ['ماء', 'مطر', 'بحر', 'سحاب', 'ثلج', 'قمر', 'شمس', 'هلال']],
  ['الحيوان والطير', ['أسد', 'جمل', 'حصان', 'حمامة', 'هدهد', 'غزال', 'صقر', 'ذئب']],
  ['البيت وما فيه', ['بيت', 'باب', 'مفتاح', 'مرآة', 'سرير', 'مصباح', 'وسادة', 'كرسي']],
  ['الطعام والثمار', ['خبز', 'تمر', 'عسل', 'زيتون', 'تين', 'رمّان', 'حليب', 'قمح']],
];

const methods = [
  [
    'التأويل بالرمز',
    'يُنظر إلى الشيء المرئي وما يدل عليه في عرف الناس ولغتهم، فالماء حياة والباب مدخل والطريق مسعى.',
  ],
  [
    'التأويل بحال الرائي',
    'الرمز الواحد يختلف معناه باختلاف صاحبه؛ فما يكون للتاجر ربحًا قد يكون للمسافر طريقًا، ولذلك يُذكر حال الرائي قبل الحكم.',
  ],
  [
    'التأويل بالزمان والمكان',
    'المطر في وقته رحمة وفي غير وقته تنبيه، والثلج في الشتاء غير الثلج في الصيف؛ فالوقت جزء من الرؤيا.',
  ],
  [
    'ما لا يؤوَّل',
    'ليس كل ما يراه النائم رؤيا؛ فمنه حديث النفس وما يشغل البال في النهار، وهذا لا يُبنى عليه شيء.',
  ],
];

// The link that opens the letter page holding a symbol at its entry.
function symbolLink(symbol) {
  // The comparison is exact, so a symbol listed in `topics` must be spelled as in the texts,
  // including marks such as the shadda in رمّان. A letter without `more` counts as having an empty
  // list there.
  const has = (entries) => (entries ?? []).some(([s]) => s === symbol);
  for (const letter of letters) {
    // The first page is tried before the second. If neither holds the symbol, `file` is false and
    // the search moves on to the next letter.
    const file = has(dreams[letter.glyph].entries)
      ? 'index.html'
      : has(dreams[letter.glyph].more) && 'more.html';
    // The fragment comes from the same entryAnchor call that gives the entry its id, so changing
    // how ids are made keeps links and entries in step.
    if (file) return schemeLink(letter.folder, `${file}#${entryAnchor(symbol)}`);
  }
  // Stops the build, so a misspelled topic symbol cannot end up as a dead link on the index.
  throw new Error(`symbol ${symbol} is on no letter page`);
}

function archivePage() {
  const letterLinks = letters
    .map(
      (l) =>
        `      <li><a href="${schemeLink(l.folder)}"><span class="glyph" aria-hidden="true">${l.glyph}</span>${letterTitle(l)}</a></li>`,
    )
    .join('\n');
  const topicLines = topics
    .map(([name, symbols]) => {
      const links = symbols.map((s) => `<a href="${symbolLink(s)}">${s}</a>`).join('، ');
      return `      <p><strong>${name}:</strong> ${links}</p>`;
    })
    .join('\n');
  // Names and texts of the methods are inserted as markup without escaping, so any & or < in them
  // must already be written as an entity.
  const methodLines = methods
    .map(
      ([name, text]) =>
        `      <p class="method" id="${entryAnchor(name)}"><strong>${name}:</strong> ${text}</p>`,
    )
    .join('\n');
  const body = `  <main>
    <section id="letters">
      <h2>أبواب الحروف</h2>
      <ul class="letters">
${letterLinks}
      </ul>
    </section>
    <section class="topics" id="topics">
      <h2>رموز مختارة حسب الموضوع</h2>
${topicLines}
    </section>
    <section class="methods" id="methods">
      <h2>مناهج المفسرين</h2>
${methodLines}
    </section>
    <section class="contact" id="contact">
      <h2>تواصل معنا</h2>
      <ul>
        <li>الهاتف: <a href="tel:${publisher.phone}"><bdi>${publisher.phone}</bdi></a></li>
        <li>البريد: <a href="mailto:${publisher.mail}"><bdi>${publisher.mail}</bdi></a></li>
        <li>الموقع: <a href="${publisher.site}"><bdi>${publisher.name}</bdi></a> (يُفتح في المتصفح)</li>
      </ul>
    </section>
  </main>`;
  // The title is escaped before the `bdi` element is put around the app name; the other way round,
  // the tags would show as text. `bdi` keeps the direction of the name from disturbing the
  // right-to-left heading around it.
  writeFolder(archive.folder, {
    'index.html': page({
      title: archive.title,
      heading: escapeHtml(archive.title).replace(appName, `<bdi>${appName}</bdi>`),
      viewport: 'width=device-width, initial-scale=1',
      lead: 'فهرس أبواب التفسير: اختر حرفًا أو موضوعًا لتقرأ معاني الرموز.',
      body,
    }),
  });
}

writeFolder(sharedFolder, { 'reader_pages.css': readerPagesCss() });
writeFolder(fontFolderPath, fontFiles());
// Runs before the letter pages, so an unknown topic symbol ends the run before any of them is
// written.
archivePage();
letters.forEach(letterPages);
console.log(`wrote ${letters.length + 1} pages`);
