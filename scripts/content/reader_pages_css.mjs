// The one stylesheet of the packaged reader pages (downloaded_assets/shared/reader_pages.css).
//
// Type: the shipped Arabic face (its files sit in shared/fonts/ beside this sheet); Latin words and
// digits fall to the system's sans-serif. Every size is in rem on a root given in per cent, so the
// text-size setting of the browser or the phone scales the whole page; the wide page (class "wide")
// is zoomed out to the screen width (about 0.42), so its root type is twice as large.
//
// Colours: the app's own in light; in dark (the phone's preference) a dark page whose every text
// keeps at least 4.5:1 against what it stands on.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { arabicTextFace } from '../../src/builder/content/arabic_text_face.mjs';

/** The stylesheet's own folder under downloaded_assets/; the face's files are in a folder inside it. */
export const sharedFolder = 'shared';
const fontFolder = arabicTextFace.folder.slice(`downloaded_assets/${sharedFolder}/`.length);
const require = createRequire(import.meta.url);

function fontFaces() {
  return arabicTextFace.faces
    .map(
      ({ weight, file }) => `@font-face {
  font-family: '${arabicTextFace.family}';
  font-style: normal;
  font-weight: ${weight};
  font-display: swap;
  src: url(${fontFolder}/${file}) format('woff2');
  unicode-range: ${arabicTextFace.unicodeRange};
}`,
    )
    .join('\n');
}

export function readerPagesCss() {
  return `${fontFaces()}
:root {
  color-scheme: light dark;
  --page: #f1f7f5;
  --text: #17303d;
  --link: #03538a;
  --card: #ffffff;
  --heading: #15473a;
  --rule: #265795;
  --muted: #48606b;
  --masthead: #03538a;
  --masthead-text: #ffffff;
  --masthead-lead: #e6eef4;
  --glyph: #15473a;
  --button: #265795;
  --button-home: #15473a;
  --button-text: #ffffff;
}
@media (prefers-color-scheme: dark) {
  :root {
    --page: #0f1a1e;
    --text: #e2ebe8;
    --link: #8fc3ec;
    --card: #182a31;
    --heading: #93d3bd;
    --rule: #6d9bd6;
    --muted: #a3b6bd;
    --masthead: #0d3a5c;
    --masthead-text: #ffffff;
    --masthead-lead: #dbe6ee;
    --glyph: #1d5e4c;
    --button: #2d5f9c;
    --button-home: #1d5e4c;
    --button-text: #ffffff;
  }
}
* { box-sizing: border-box; }
html { -webkit-text-size-adjust: 100%; font-size: 106.25%; }
html.wide { font-size: 212.5%; }
.wide body { width: 980px; }
body {
  margin: 0;
  font-family: '${arabicTextFace.family}', sans-serif;
  font-size: 1rem;
  line-height: 1.75;
  overflow-wrap: break-word;
  color: var(--text);
  background: var(--page);
}
a { color: var(--link); }
.masthead {
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 0.9rem;
  padding: 1.2rem 1rem;
  color: var(--masthead-text);
  background: var(--masthead);
}
/* With large text the heading goes under the letter instead of into a narrow column beside it. */
.masthead > div { flex: 1 1 14rem; }
.masthead h1 { margin: 0; font-size: 1.45rem; line-height: 1.3; }
.masthead p { margin: 0.2rem 0 0; color: var(--masthead-lead); }
.glyph {
  display: inline-flex;
  flex: none;
  align-items: center;
  justify-content: center;
  width: 3.6rem;
  height: 3.6rem;
  border-radius: 0.8rem;
  font-size: 2.3rem;
  font-weight: 700;
  line-height: 1;
  color: #ffffff;
  background: var(--glyph);
}
main { padding: 0.6rem 1rem 1rem; }
/* Two columns on the wide page; one once large text would make them narrow. */
.wide main { display: grid; grid-template-columns: repeat(auto-fit, minmax(12rem, 1fr)); gap: 0 1rem; }
.entry {
  margin: 0.6rem 0;
  padding: 0.6rem 0.9rem;
  border-inline-start: 0.25rem solid var(--rule);
  border-radius: 0.4rem;
  background: var(--card);
}
/* A link that names an entry opens the page with it just below the top, marked. */
.entry { scroll-margin-top: 0.6rem; }
.entry:target { outline: 0.15rem solid var(--rule); outline-offset: 0.1rem; }
.entry h2 { margin: 0; font-size: 1.15rem; color: var(--heading); }
.entry p { margin: 0.2rem 0 0; }
.more { grid-column: 1 / -1; margin: 0.8rem 0 0; text-align: center; }
.more a, .pager a {
  display: inline-block;
  padding: 0.4rem 0.9rem;
  border-radius: 1.2rem;
  text-decoration: none;
  color: var(--button-text);
  background: var(--button);
}
.pager {
  display: flex;
  flex-wrap: wrap;
  justify-content: space-between;
  gap: 0.6rem;
  padding: 0 1rem 1rem;
}
.pager .home { background: var(--button-home); }
footer {
  padding: 0.8rem 1rem 1.4rem;
  font-size: 0.85rem;
  text-align: center;
  color: var(--muted);
}
.letters {
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(5.6rem, 1fr));
  gap: 0.6rem;
  padding: 0;
  list-style: none;
}
.letters a {
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 0.3rem;
  padding: 0.6rem 0.2rem;
  border-radius: 0.6rem;
  text-align: center;
  text-decoration: none;
  background: var(--card);
}
.letters .glyph { width: 2.6rem; height: 2.6rem; font-size: 1.6rem; }
section { margin: 1rem 0; }
section h2 { margin: 0 0 0.4rem; font-size: 1.2rem; color: var(--heading); }
.topics p, .methods p, .contact li { margin: 0.3rem 0; }
.contact ul { padding-inline-start: 1.2rem; }
`;
}

/** The face's files and licence as they are copied from the font package, by name in their folder. */
export function fontFiles() {
  const read = (file) => readFileSync(require.resolve(`@fontsource/noto-naskh-arabic/${file}`));
  return {
    ...Object.fromEntries(arabicTextFace.faces.map(({ file }) => [file, read(`files/${file}`)])),
    [arabicTextFace.license]: read('LICENSE'),
  };
}

/** The face's folder under downloaded_assets/. */
export const fontFolderPath = `${sharedFolder}/${fontFolder}`;
