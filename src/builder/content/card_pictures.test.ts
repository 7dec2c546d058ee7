/*
 * Checks the packaged pictures and HTML pages on disk against the routes and paths taken from the
 * catalogue. Small readers at the top pull sizes out of PNG headers and attributes out of HTML
 * with regular expressions; the suites run them over lists built from `cardPictures` and the
 * catalogue. Links are resolved by `target` to a route, a packaged file or an outside address, and
 * then followed. The lists are built while the tests are collected, so a missing page folder stops
 * the file from loading instead of failing one test.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cardPictures, dashboardBackgrounds, drawerHeaderImage } from './card_pictures';
import { archive, letters as letterPages, routeOf, makerScheme as scheme } from './catalogue.mjs';

/**
 * The closing slash matters: without it, `new URL(path, publicDir)` would replace `public` instead
 * of looking inside it.
 */
const publicDir = new URL('../../../public/', import.meta.url);
const archiveRoute = routeOf(archive);
const wideRoutes = letterPages.filter((letter) => letter.wide).map(routeOf);

/**
 * Object keys keep their insertion order, so this is the catalogue's order of letters; the test of
 * the previous and next links depends on it.
 */
const letterRoutes = Object.keys(cardPictures.letters);
const pageRoutes = [archiveRoute, ...letterRoutes];
/**
 * `letters` is a map of its own inside `cardPictures`, so it is split off to leave an object whose
 * values are all paths.
 */
const { letters, ...mainCards } = cardPictures;
const allPictures = [
  ...Object.values(mainCards),
  ...Object.values(letters),
  ...Object.values(dashboardBackgrounds),
  drawerHeaderImage,
];

/** Picture, and the card's columns (clamped to the grid's 3) and rows. */
type CardShape = [name: string, path: string, columns: number, rows: number];
const cardShapes: CardShape[] = [
  ['archive', cardPictures.archive, 3, 3],
  ['letters button', cardPictures.lettersButton, 3, 1],
  ['book', cardPictures.book, 3, 1],
  ['rate the app', cardPictures.rateApp, 3, 1],
  ['store', cardPictures.appStore, 1, 1],
  ['recommended apps', cardPictures.recommendedApps, 1, 1],
  ['other apps', cardPictures.otherApps, 1, 1],
  ...Object.values(letters).map((path): CardShape => ['letter', path, 3, 1]),
];

const bytes = (path: string) => readFileSync(new URL(path, publicDir));
const text = (path: string) => bytes(path).toString('utf8');

function pngSize(path: string): { width: number; height: number } {
  // A PNG opens with an 8-byte signature holding "PNG" at bytes 1 to 3, then the header chunk's
  // length and type, 4 bytes each. The width therefore starts at byte 16 and the height at byte
  // 20, both big-endian.
  const data = bytes(path);
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

function pageFiles(route: string): string[] {
  // A route brings its own leading slash, so none is written before it. Only files directly in the
  // folder are listed, without subfolders.
  const folder = `downloaded_assets${route}/`;
  return readdirSync(new URL(folder, publicDir))
    .filter((name) => name.endsWith('.html'))
    .map((name) => folder + name);
}

const attributes = (html: string, name: string) =>
  [...html.matchAll(new RegExp(`\\s${name}="([^"]*)"`, 'g'))].map((m) => m[1]);

/** Where a link of a page leads: a file of the bundle, a route, or outside the app. */
function target(page: string, link: string): { file?: string; route?: string; external?: boolean } {
  // After the scheme comes a route name without its slash, then perhaps a file:
  // `custompage_x/more.html` gives the route `/custompage_x` and the file
  // `downloaded_assets/custompage_x/more.html`. A fragment stays on the file for the caller to
  // split off.
  if (link.startsWith(scheme)) {
    const rest = link.slice(scheme.length);
    const slash = rest.indexOf('/');
    const route = `/${slash < 0 ? rest : rest.slice(0, slash)}`;
    return slash < 0 ? { route } : { route, file: `downloaded_assets${route}${rest.slice(slash)}` };
  }
  // Anything else counts as a path beside the page. A plain http: link lands there too and fails
  // the later check that the file exists.
  if (/^(https:|tel:|mailto:)/.test(link)) return { external: true };
  return { file: page.slice(0, page.lastIndexOf('/') + 1) + link };
}

/**
 * Alef with hamza above, hamza below or madda counts as bare alef, so a symbol starting with إ or
 * آ belongs on the page of أ. Other letters must match exactly.
 */
const sameLetter = (a: string, b: string) => {
  const alef = (c: string) => c.replace(/[أإآ]/, 'ا');
  return alef(a) === alef(b);
};

const sharedStylesheet = 'downloaded_assets/shared/reader_pages.css';

describe('card pictures', () => {
  it.each(allPictures)('%s is packaged', (path) => {
    expect(existsSync(new URL(path, publicDir))).toBe(true);
  });

  it('has a picture for each of the 28 letter pages, in its own folder', () => {
    // Two letters sharing a folder would collapse into one key, so this count also catches
    // duplicates.
    expect(letterRoutes).toHaveLength(28);
    for (const [route, path] of Object.entries(letters)) {
      expect(path).toMatch(new RegExp(`^downloaded_assets${route}/file_\\d{13}\\.png$`));
    }
  });

  it.each(cardShapes)(
    '%s picture %s has the shape of its card (%i x %i cells) at three pixels per point',
    (_, path, columns, rows) => {
      // A full-row card of 3 × 1 cells needs 1236 × 412 pixels, and the archive's 3 × 3 cells need
      // 1236 × 1236.
      const { width, height } = pngSize(path);
      // A cell is a third of a 412-point row, so 412 pixels at three pixels per point.
      expect({ width, height }).toEqual({ width: 412 * columns, height: 412 * rows });
    },
  );

  it('keeps every picture together under 3 MB', () => {
    const total = allPictures.reduce((sum, path) => sum + statSync(new URL(path, publicDir)).size, 0);
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });

  it.each([...Object.values(dashboardBackgrounds), drawerHeaderImage])('%s is a JPEG', (path) => {
    // Reads the bytes a JPEG starts with, since the file extension proves nothing about the
    // content.
    expect([...bytes(path).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });
});

describe('packaged pages', () => {
  const pages = pageRoutes.flatMap(pageFiles);

  it.each(pageRoutes)('%s has its index page', (route) => {
    expect(pageFiles(route)).toContain(`downloaded_assets${route}/index.html`);
  });

  it.each(pages)('%s is a right-to-left Arabic page without scripts', (page) => {
    const html = text(page);
    expect(html).toMatch(/<html lang="ar" dir="rtl"(?: class="wide")?>/);
    expect(html).toMatch(/<meta name="viewport" content="[^"]+">/);
    // Besides script elements, this rules out inline event handlers such as `onclick=` and
    // javascript: addresses.
    expect(html).not.toMatch(/<script|\son\w+=|javascript:/i);
  });

  it.each(pages)('%s loads the shared stylesheet and otherwise only files of its own folder', (page) => {
    const html = text(page);
    const folder = page.slice(0, page.lastIndexOf('/') + 1);
    const stylesheets = [...html.matchAll(/<link [^>]*href="([^"]*)"/g)].map((m) => m[1]);
    // Exactly one link element with an address may be there, and it must be
    // `../shared/reader_pages.css`, one level up from the page's folder.
    expect(stylesheets).toEqual([`../${sharedStylesheet.slice('downloaded_assets/'.length)}`]);
    for (const file of attributes(html, 'src')) {
      // The pattern admits no slash or colon, which keeps out other folders and web addresses.
      expect(file).toMatch(/^[\w.-]+$/);
      expect(existsSync(new URL(folder + file, publicDir))).toBe(true);
    }
  });

  it('the shared stylesheet loads nothing but the packaged face beside it', () => {
    const sheet = text(sharedStylesheet);
    expect(sheet).not.toMatch(/@import/);
    const loaded = [...sheet.matchAll(/url\(([^)]*)\)/g)].map(([, address]) => address);
    // Without this, a sheet with no addresses would pass, as the loop below would have nothing to
    // check.
    expect(loaded.length).toBeGreaterThan(0);
    for (const address of loaded) {
      expect(address).toMatch(/^fonts\/[\w-]+\.woff2$/);
      expect(existsSync(new URL(`downloaded_assets/shared/${address}`, publicDir)), address).toBe(true);
    }
  });

  it.each(pages)(
    'every link of %s leads to a page route or a packaged file, and to the place it names',
    (page) => {
      for (const link of attributes(text(page), 'href')) {
        const { file, route, external } = target(page, link);
        // Only the archive page may lead out of the app; an outside link on a letter page fails.
        if (external) expect(page).toContain(archiveRoute);
        if (route) expect(pageRoutes).toContain(route);
        // A link to a bare route names no file, so checking the route was enough.
        if (!file) continue;
        // `more.html#entry-a` splits into the file and the id that must occur in it; without a
        // `#`, `place` is undefined.
        const [path, place] = file.split('#');
        expect(existsSync(new URL(path, publicDir)), `${link} in ${page}`).toBe(true);
        if (place !== undefined) expect(attributes(text(path), 'id'), `${link} in ${page}`).toContain(place);
      }
    },
  );

  it('offers the dialler, mail and the web on the archive page', () => {
    const links = attributes(text(`downloaded_assets${archiveRoute}/index.html`), 'href');
    for (const prefix of ['tel:', 'mailto:', 'https://']) {
      expect(links.some((l) => l.startsWith(prefix))).toBe(true);
    }
    // The whole link must match, so a link to a file inside a letter's folder doesn't count as a
    // link to the letter.
    expect(letterRoutes.every((route) => links.includes(scheme + route.slice(1)))).toBe(true);
  });

  it('gives at least two letter pages a second file reached through the scheme', () => {
    const withMore = letterRoutes.filter((route) =>
      attributes(text(`downloaded_assets${route}/index.html`), 'href').some((l) => {
        // The page can be left empty because `target` uses it only for relative links, which give
        // no route and so never match here.
        const { route: to, file } = target('', l);
        return to === route && file !== undefined;
      }),
    );
    expect(withMore.length).toBeGreaterThanOrEqual(2);
  });

  it.each(letterRoutes.map((route, i) => [route, letterRoutes[i - 1], letterRoutes[i + 1]]))(
    '%s links to the letters before and after it',
    (route, previous, next) => {
      const html = text(`downloaded_assets${route}/index.html`);
      const linkOf = (rel: string) => html.match(new RegExp(`rel="${rel}" href="${scheme}([^"]+)"`))?.[1];
      // The first letter has no predecessor and the last no successor. Both sides are then
      // undefined, so those pages must lack the link altogether.
      expect(linkOf('prev')).toBe(previous?.slice(1));
      expect(linkOf('next')).toBe(next?.slice(1));
    },
  );

  // Few everyday words begin with these letters, so their pages stay shorter.
  const fewWords = ['ث', 'ذ', 'ض', 'ظ'];

  it.each(letterRoutes)(
    '%s holds 15 to 20 dreams (11 for a letter that begins few common words) whose symbols start with its letter, each under its own id',
    (route) => {
      const html = text(`downloaded_assets${route}/index.html`);
      const glyph = html.match(/<span class="glyph"[^>]*>(.)<\/span>/)?.[1] ?? '';
      // An entry is counted only if its paragraph has at least 40 characters and no tags inside.
      // One that breaks the form shows up as a count that is too low.
      const entries = [
        ...html.matchAll(
          /<article class="entry" id="(entry-[a-z0-9-]+)">\s*<h2>([^<]+)<\/h2>\s*<p>[^<]{40,}<\/p>/g,
        ),
      ];
      const symbols = entries.map((m) => m[2]);
      expect(symbols.length).toBeGreaterThanOrEqual(fewWords.includes(glyph) ? 11 : 15);
      expect(symbols.length).toBeLessThanOrEqual(20);
      expect(new Set(entries.map((m) => m[1])).size).toBe(entries.length);
      // The definite article counts as part of the word: a symbol written with ال starts with alef
      // and fails on any page but that of alef.
      for (const symbol of symbols) expect(sameLetter(symbol[0], glyph), symbol).toBe(true);
    },
  );

  it.each(pageRoutes)('%s is laid out for the way it is shown', (route) => {
    const viewport = text(`downloaded_assets${route}/index.html`).match(
      /name="viewport" content="([^"]+)"/,
    )?.[1];
    // A page marked `wide` in the catalogue needs the fixed 980-pixel viewport; the archive and
    // the other letters take the device's width.
    expect(viewport).toBe(wideRoutes.includes(route) ? 'width=980' : 'width=device-width, initial-scale=1');
  });
});

describe('error pages', () => {
  it.each(['assets/sys_error_page.html', 'assets/error_page.html'])(
    '%s says in Arabic and English that the page could not be loaded',
    (path) => {
      const html = text(path);
      expect(html).toContain('تعذّر تحميل الصفحة');
      expect(html).toContain('The page could not be loaded');
      // The page must carry what it shows in itself: no scripts, no `src` and no linked
      // stylesheet.
      expect(html).not.toMatch(/<script|\ssrc=|<link /i);
    },
  );
});
