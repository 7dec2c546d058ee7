// Renders the card pictures, the dashboard backgrounds and the drawer header with Chromium at three
// device pixels per CSS pixel, at the paths src/builder/content/catalogue.mjs names (the app reads the
// same paths from there).
// Run: node scripts/content/render_pictures.mjs
// pngquant is optional (apt-get install -y pngquant): when it is on PATH the PNGs are quantised to
// about 40 % of their size, else Chromium's PNGs are kept as they are (about 0.9 MB in all).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright';
import {
  appName,
  archive,
  backgrounds,
  cardPicturePath,
  letters,
  letterTitle,
  mainCards,
} from '../../src/builder/content/catalogue.mjs';

/**
 * Two levels up from this script. The trailing slash matters, because without it the relative URLs
 * built on this one would replace the last folder instead of going inside it.
 */
const repo = new URL('../../', import.meta.url);
const publicDir = new URL('public/', repo);
/**
 * Keyed by letter glyph. Each value has an `entries` list whose items begin with the entry's name,
 * and the letter cards read only that first element.
 */
const dreams = JSON.parse(readFileSync(new URL('./texts/dreams.json', import.meta.url), 'utf8'));

/**
 * Used as the device scale, as the clip scale and in the expected PNG size, so the three change
 * together.
 */
const scale = 3;
// A full row of the dashboard on a 412-pixel-wide phone; cards are (columns clamped to 3) : rows.
const rowWidth = 412;
/**
 * 412 / 3 is 137.33 CSS pixels, not a whole number, but at scale 3 it comes to exactly 412 device
 * pixels.
 */
const cell = rowWidth / 3;

const colors = {
  night: '#03538a',
  green: '#15473a',
  indigo: '#265795',
  deep: '#1e4478',
  sky: '#b5daea',
  paper: '#f1f7f5',
  gold: '#f3d27a',
};
/**
 * Taken in turn by a letter's position, so neighbouring letter cards differ. Reordering the
 * letters recolours their cards.
 */
const letterPalettes = [
  { bg: colors.night, tile: '#0b6aa8', accent: colors.sky },
  { bg: colors.green, tile: '#1f6150', accent: '#cde8dc' },
  { bg: colors.indigo, tile: '#3269ad', accent: '#d5e3f6' },
  { bg: colors.deep, tile: '#2a5692', accent: colors.gold },
];

// @fontsource's own rules, pointed at the files in node_modules so the unicode ranges stay right.
function fontFaces() {
  // These are the weights the pictures use: body text falls to Cairo 400, labels and brand take
  // 700, and the letter tiles use Noto Naskh Arabic 700. A new weight or family in a picture's CSS
  // needs its sheet here too.
  const sheets = [
    ['cairo', '400'],
    ['cairo', '700'],
    ['noto-naskh-arabic', '700'],
  ];
  return sheets
    .map(([family, weight]) => {
      // The rules are inlined into a page in a temporary folder, where "./files/" would resolve
      // against that folder, so each becomes an absolute file: URL. With `block` the browser holds
      // text back while its face loads instead of painting a fallback first.
      const dir = new URL(`node_modules/@fontsource/${family}/`, repo);
      return readFileSync(new URL(`${weight}.css`, dir), 'utf8')
        .replaceAll('./files/', new URL('files/', dir).href)
        .replaceAll('font-display: swap', 'font-display: block');
    })
    .join('\n');
}

/**
 * Counts up across the whole run, so two crescents on one page never share a mask id; url(#id)
 * would otherwise pick the first match for both.
 */
let svgIds = 0;

/**
 * A disc of radius 44 with a second circle, of radius 38 and shifted up and right, masked out of
 * it: white in the mask keeps the disc and black hides it. The drawing uses a 100-unit box, so
 * `size` alone sets the scale.
 */
function crescent(size, color) {
  const id = `cut${svgIds++}`;
  return `<svg width="${size}" height="${size}" viewBox="0 0 100 100" aria-hidden="true">
  <defs><mask id="${id}"><rect width="100" height="100" fill="#fff"/><circle cx="66" cy="38" r="38" fill="#000"/></mask></defs>
  <circle cx="50" cy="50" r="44" fill="${color}" mask="url(#${id})"/></svg>`;
}

/**
 * `x` and `y` place the top left corner of the box, not the centre of the star. The position
 * relies on the `.abs` rule from shell().
 */
const sparkle = (x, y, size, color) =>
  `<svg class="abs" style="left:${x}px;top:${y}px" width="${size}" height="${size}" viewBox="0 0 100 100" aria-hidden="true"><path d="M50 0L60 40L100 50L60 60L50 100L40 60L0 50L40 40Z" fill="${color}"/></svg>`;

/**
 * Ten corners alternating between outer tips and inner notches in a 100-unit box, shared by the
 * rating stars and the recommended-apps icon.
 */
const starPoints = '50,4 62,38 98,38 69,60 80,95 50,74 20,95 31,60 2,38 38,38';

/**
 * Wraps a picture in a complete page of exactly its size. The picture's own CSS comes after the
 * shared rules, so at equal specificity it wins: the drawer header turns `.brand` white that way.
 * The relative body makes every `.abs` offset count from the picture's edges.
 */
function shell({ width, height, css, body }) {
  return `<!doctype html>
<html lang="ar" dir="rtl"><head><meta charset="utf-8"><style>
${fontFaces()}
* { box-sizing: border-box; margin: 0; }
html, body { width: ${width}px; height: ${height}px; overflow: hidden; }
/* A right-to-left page narrower than the window would sit at its right edge, outside the clip. */
html { position: absolute; left: 0; top: 0; }
body { position: relative; font-family: 'Cairo', sans-serif; color: #fff; }
.abs { position: absolute; }
.row { display: flex; align-items: center; }
.label { font-weight: 700; line-height: 1.25; }
.brand { font-weight: 700; letter-spacing: 0.5px; color: ${colors.gold}; }
${css}
</style></head><body>${body}</body></html>`;
}

function letterCard(letter, index) {
  // Index 5, for example, gives 5 % 4 = 1, the green palette.
  const palette = letterPalettes[index % letterPalettes.length];
  // Up to three entry names under the title; a letter with fewer shows what it has. A glyph with
  // no key in the texts throws here, so each letter in the catalogue needs its section there.
  const examples = dreams[letter.glyph].entries
    .slice(0, 3)
    .map(([symbol]) => symbol)
    .join(' · ');
  // The tile is 104 high, so the row starts at (137.33 - 104) / 2 = 16.67 and stands centred. In
  // the right-to-left page the tile comes first, at the right, and the moon and sparkles take the
  // left side.
  const height = cell;
  return {
    width: rowWidth,
    height,
    css: `body { background: ${palette.bg}; }
.tile { width: 104px; height: 104px; border-radius: 22px; background: ${palette.tile};
  display: flex; align-items: center; justify-content: center;
  font-family: 'Noto Naskh Arabic', serif; font-weight: 700; font-size: 74px; line-height: 1; }
.text { margin-inline-start: 18px; }
.text .label { font-size: 34px; }
.text .examples { font-size: 16px; color: ${palette.accent}; }
.band { left: 0; bottom: 0; width: 100%; height: 6px; background: ${palette.tile}; }`,
    body: `<div class="row abs" style="right:16px;top:${(height - 104) / 2}px">
  <div class="tile">${letter.glyph}</div>
  <div class="text"><div class="label">${letterTitle(letter)}</div><div class="examples">${examples}</div></div>
</div>
<div class="abs" style="left:16px;top:24px">${crescent(52, colors.gold)}</div>
${sparkle(74, 18, 13, colors.gold)}${sparkle(54, 90, 9, palette.accent)}${sparkle(86, 64, 7, colors.gold)}
<div class="abs band"></div>`,
  };
}

function archiveCard() {
  // A square as wide as a full row, 1236 device pixels a side. The hill is an ellipse 400 high
  // pushed 250 below the bottom edge, so only its top 150 show.
  const size = rowWidth;
  return {
    width: size,
    height: size,
    css: `body { background: ${colors.night}; }
.hill { left: -60px; right: -60px; bottom: -250px; height: 400px; border-radius: 50%; background: ${colors.green}; }
.caption { left: 0; right: 0; bottom: 30px; text-align: center; }
.caption .brand { font-size: 30px; line-height: 1.1; }
.caption .label { font-size: 46px; }`,
    body: `<div class="abs hill"></div>
<div class="abs" style="right:46px;top:34px">${crescent(108, colors.gold)}</div>
${sparkle(60, 60, 22, colors.gold)}${sparkle(130, 36, 12, colors.sky)}${sparkle(200, 92, 16, colors.gold)}${sparkle(96, 140, 10, colors.sky)}${sparkle(320, 170, 12, colors.sky)}
<svg class="abs" style="left:96px;top:140px" width="220" height="130" viewBox="0 0 220 130" aria-hidden="true">
  <path d="M110 22C80 6 40 4 8 12V118C40 110 80 112 110 128Z" fill="${colors.paper}"/>
  <path d="M110 22C140 6 180 4 212 12V118C180 110 140 112 110 128Z" fill="#dcebe7"/>
  <path d="M28 38C52 32 76 34 96 42M28 58C52 52 76 54 96 62M28 78C52 72 76 74 96 82" stroke="${colors.indigo}" stroke-width="5" stroke-linecap="round" fill="none"/>
  <path d="M124 42C144 34 168 32 192 38M124 62C144 54 168 52 192 58M124 82C144 74 168 72 192 78" stroke="${colors.indigo}" stroke-width="5" stroke-linecap="round" fill="none"/>
</svg>
<div class="abs caption"><div class="brand">${appName}</div><div class="label">${withoutBrand(archive.title)}</div></div>`,
  };
}

/**
 * The text column ends 22 from the right edge and is at most 236 wide, so it can reach left to 412
 * - 22 - 236 = 154. Art has to stay left of that. With `brand` set the app name gets its own line,
 * so the label should come without it.
 */
function bannerCard({ bg, label, brand, art }) {
  return {
    width: rowWidth,
    height: cell,
    css: `body { background: ${bg}; }
.text { right: 22px; top: 0; max-width: 236px; height: 100%; display: flex; flex-direction: column; justify-content: center; }
.text .label { font-size: 28px; }
.text .brand { font-size: 20px; line-height: 1.1; }`,
    body: `<div class="abs text">${brand ? `<div class="brand">${appName}</div>` : ''}<div class="label">${label}</div></div>${art}`,
  };
}

function lettersButtonCard() {
  // Tiles 32 wide every 34 pixels, alternately at top 38 and 62. The last ends at 18 + 3 * 34 + 32
  // = 152, just short of the text column. The colours are picked by position, so another glyph
  // needs another colour as well as room.
  const tiles = ['أ', 'ب', 'ت', 'ث']
    .map(
      (glyph, i) =>
        `<div class="abs" style="left:${18 + i * 34}px;top:${38 + (i % 2) * 24}px;width:32px;height:32px;border-radius:8px;background:${[colors.gold, colors.sky, '#cde8dc', colors.paper][i]};color:${colors.green};font-family:'Noto Naskh Arabic',serif;font-weight:700;font-size:21px;line-height:32px;text-align:center">${glyph}</div>`,
    )
    .join('');
  return bannerCard({
    bg: colors.green,
    label: withoutBrand(mainCards.lettersButton.label),
    brand: true,
    art: tiles,
  });
}

function bookCard() {
  // The 120 by 100 drawing is shown at 108 by 90, a scale of 0.9 both ways. The mask id can be
  // fixed because the drawing appears once on its page and does not match the "cut" ids of
  // crescent().
  const art = `<svg class="abs" style="left:18px;top:24px" width="108" height="90" viewBox="0 0 120 100" aria-hidden="true">
  <rect x="14" y="8" width="70" height="86" rx="6" fill="${colors.sky}"/>
  <rect x="22" y="8" width="62" height="86" rx="4" fill="${colors.paper}"/>
  <rect x="14" y="8" width="62" height="80" rx="6" fill="${colors.night}"/>
  <rect x="14" y="8" width="10" height="80" fill="#023e68"/>
  <g transform="translate(34 22) scale(0.34)"><mask id="bookmoon"><rect width="100" height="100" fill="#fff"/><circle cx="66" cy="38" r="38" fill="#000"/></mask><circle cx="50" cy="50" r="44" fill="${colors.gold}" mask="url(#bookmoon)"/></g>
  <rect x="66" y="60" width="50" height="26" rx="6" fill="#b00020"/>
  <text x="91" y="79" text-anchor="middle" font-family="Cairo" font-weight="700" font-size="17" fill="#fff">PDF</text>
</svg>`;
  return bannerCard({ bg: colors.deep, label: mainCards.book.label, brand: false, art });
}

function rateCard() {
  // Five stars 27 apart and 26 wide end at 18 + 4 * 27 + 26 = 152, clear of the text column.
  const stars = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<svg class="abs" style="left:${18 + i * 27}px;top:55px" width="26" height="26" viewBox="0 0 100 100" aria-hidden="true"><polygon points="${starPoints}" fill="${colors.gold}"/></svg>`,
    )
    .join('');
  return bannerCard({ bg: colors.indigo, label: mainCards.rateApp.label, brand: false, art: stars });
}

/**
 * A third of a row each way, 412 device pixels square. The card writes "(ADS)" itself, so `text`
 * has to arrive with that prefix already removed.
 */
function squareCard({ bg, icon, text }) {
  return {
    width: cell,
    height: cell,
    css: `body { background: ${bg}; display: flex; flex-direction: column; align-items: center; justify-content: center; text-align: center; }
.ads { direction: ltr; font-size: 12px; font-weight: 700; line-height: 1.2; color: ${colors.gold}; }
.label { font-size: 16px; line-height: 1.2; padding: 0 8px; }`,
    body: `${icon}<div class="ads">(ADS)</div><div class="label">${text}</div>`,
  };
}

/**
 * Each is drawn in a 100-unit box and shown at 48 pixels. The recommended star is scaled by 0.6
 * and moved by 20, which puts it in the middle, from 20 to 80.
 */
const icons = {
  store: `<svg width="48" height="48" viewBox="0 0 100 100" aria-hidden="true"><path d="M14 32H86L80 92H20Z" fill="${colors.paper}"/><path d="M36 44V26a14 14 0 0 1 28 0v18" stroke="${colors.gold}" stroke-width="7" stroke-linecap="round" fill="none"/><polygon points="44,54 64,66 44,78" fill="${colors.indigo}"/></svg>`,
  recommended: `<svg width="48" height="48" viewBox="0 0 100 100" aria-hidden="true"><circle cx="50" cy="50" r="44" fill="${colors.paper}"/><polygon points="${starPoints}" transform="translate(20 20) scale(0.6)" fill="${colors.gold}"/></svg>`,
  otherApps: `<svg width="48" height="48" viewBox="0 0 100 100" aria-hidden="true"><rect x="8" y="8" width="38" height="38" rx="10" fill="${colors.paper}"/><rect x="54" y="8" width="38" height="38" rx="10" fill="${colors.gold}"/><rect x="8" y="54" width="38" height="38" rx="10" fill="${colors.sky}"/><rect x="54" y="54" width="38" height="38" rx="10" fill="${colors.paper}"/></svg>`,
};

// These two prefixes go on a line of their own, set apart from the Arabic words they precede.
const adsLabel = (label) => label.replace('(ADS) ', '');
/**
 * Removes the first occurrence of the app name with its following space; a label without it comes
 * back unchanged.
 */
const withoutBrand = (label) => label.replace(`${appName} `, '');

function dashboardBackground({ base, line, motif }) {
  // One 80-pixel tile, repeated by the pattern below. Any motif other than "stars" draws the
  // moons.
  const tile =
    motif === 'stars'
      ? `<path d="M40 8L49 31L72 40L49 49L40 72L31 49L8 40L31 31Z" fill="none" stroke="${line}" stroke-width="1.5"/>`
      : `<g transform="translate(22 22) scale(0.36)"><mask id="bgmoon"><rect width="100" height="100" fill="#fff"/><circle cx="66" cy="38" r="38" fill="#000"/></mask><circle cx="50" cy="50" r="44" fill="${line}" mask="url(#bgmoon)"/></g><circle cx="64" cy="62" r="2.5" fill="${line}"/>`;
  const width = rowWidth;
  // Equal to the viewport height set in render(). This is the largest picture, so every picture
  // fits in the window. The fade covers the upper half, hiding most of the motif at the top and
  // none of it halfway down.
  const height = 823;
  return {
    width,
    height,
    css: `body { background: ${base}; }`,
    body: `<svg width="${width}" height="${height}" aria-hidden="true"><defs><pattern id="motif" width="80" height="80" patternUnits="userSpaceOnUse">${tile}</pattern>
<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${base}" stop-opacity="0.85"/><stop offset="1" stop-color="${base}" stop-opacity="0"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#motif)"/><rect width="100%" height="50%" fill="url(#fade)"/></svg>`,
  };
}

/**
 * At scale 3 this comes out 912 by 480 device pixels.
 */
function drawerHeader() {
  return {
    width: 304,
    height: 160,
    css: `body { background: linear-gradient(135deg, ${colors.green}, ${colors.night}); }
.text { right: 16px; bottom: 14px; }
.brand { font-size: 34px; line-height: 1.1; color: #fff; }
.sub { font-size: 14px; color: ${colors.sky}; }`,
    body: `<div class="abs" style="left:22px;top:18px">${crescent(70, colors.gold)}</div>
${sparkle(110, 26, 14, colors.gold)}${sparkle(88, 92, 9, colors.sky)}${sparkle(150, 60, 8, colors.gold)}
<div class="abs text"><div class="brand">${appName}</div><div class="sub">تفسير الأحلام من الألف إلى الياء</div></div>`,
  };
}

/**
 * Pairs each output path, relative to public/, with its page description. All descriptions are
 * built before the first capture, so a letter without texts stops the run before any picture is
 * written. The ending of the path decides between JPEG and PNG in render().
 */
function jobs() {
  return [
    { path: cardPicturePath(archive.folder, archive.cardStamp), picture: archiveCard() },
    {
      path: cardPicturePath(mainCards.lettersButton.folder, mainCards.lettersButton.cardStamp),
      picture: lettersButtonCard(),
    },
    { path: cardPicturePath(mainCards.book.folder, mainCards.book.cardStamp), picture: bookCard() },
    { path: cardPicturePath(mainCards.rateApp.folder, mainCards.rateApp.cardStamp), picture: rateCard() },
    {
      path: cardPicturePath(mainCards.appStore.folder, mainCards.appStore.cardStamp),
      picture: squareCard({ bg: colors.night, icon: icons.store, text: adsLabel(mainCards.appStore.label) }),
    },
    {
      path: cardPicturePath(mainCards.recommendedApps.folder, mainCards.recommendedApps.cardStamp),
      picture: squareCard({
        bg: colors.green,
        icon: icons.recommended,
        text: adsLabel(mainCards.recommendedApps.label),
      }),
    },
    {
      path: cardPicturePath(mainCards.otherApps.folder, mainCards.otherApps.cardStamp),
      picture: squareCard({
        bg: colors.indigo,
        icon: icons.otherApps,
        text: adsLabel(mainCards.otherApps.label),
      }),
    },
    ...letters.map((letter, i) => ({
      path: cardPicturePath(letter.folder, letter.cardStamp),
      picture: letterCard(letter, i),
    })),
    {
      path: `downloaded_assets/${backgrounds.mainDashboard}`,
      picture: dashboardBackground({ base: '#eaf3f1', line: '#d3e5e0', motif: 'stars' }),
    },
    {
      path: `downloaded_assets/${backgrounds.lettersDashboard}`,
      picture: dashboardBackground({ base: '#e7f0f6', line: '#d0e1ec', motif: 'moons' }),
    },
    { path: `downloaded_assets/${backgrounds.drawerHeader}`, picture: drawerHeader() },
  ];
}

function pngSize(file) {
  const data = readFileSync(file);
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // width and height sit at bytes 16 and 20, big-endian. Only meaningful for PNG files.
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

function quantise(file) {
  // The result goes to a neighbouring file and replaces the original only after success, so a
  // failed run leaves the original whole. Returns true only when the file was replaced.
  const out = `${file}.q.png`;
  const run = spawnSync('pngquant', [
    '--quality=70-95',
    '--speed=1',
    '--strip',
    '--force',
    '--output',
    out,
    file,
  ]);
  // ENOENT means pngquant is not on PATH. Other start failures leave the status null and are
  // caught by the next check.
  if (run.error?.code === 'ENOENT') return false;
  // Exit 99: the quality floor was not reached, so the original is kept.
  if (run.status !== 0) return false;
  renameSync(out, file);
  return true;
}

/**
 * Draws the pictures one after another in a single page: write the HTML, load it, wait for fonts
 * and layout, capture, check, quantise. The first error ends the run, and pictures already written
 * stay in place.
 */
async function render() {
  const work = mkdtempSync(join(tmpdir(), 'solvane-pictures-'));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    // The page and its fonts are both local files.
    args: ['--allow-file-access-from-files', '--disable-gpu', '--force-color-profile=srgb'],
  });
  const context = await browser.newContext({
    viewport: { width: rowWidth, height: 823 },
    deviceScaleFactor: scale,
  });
  const page = await context.newPage();
  // Bound to this one page, so the loop has to keep navigating it rather than open new ones.
  const session = await context.newCDPSession(page);
  let total = 0;
  let quantised = 0;
  try {
    for (const [i, { path, picture }] of jobs().entries()) {
      const htmlFile = join(work, `${i}.html`);
      writeFileSync(htmlFile, shell(picture));
      await page.goto(pathToFileURL(htmlFile).href);
      // Every face, Latin ones included: a face that loads after the capture would change the
      // picture from one run to the next.
      const loaded = await page.evaluate(async () => {
        // Browsers fetch a face only when text needs it, so each is loaded explicitly. A failed
        // load is turned back into its face, leaving the verdict to the status check below instead
        // of rejecting here.
        const faces = await Promise.all([...document.fonts].map((face) => face.load().catch(() => face)));
        // The length check is needed because `every` is true for an empty list, which would let a
        // page without any font rules pass.
        return faces.length > 0 && faces.every((face) => face.status === 'loaded');
      });
      if (!loaded) throw new Error(`fonts did not load for ${path}`);
      // Two frames, so the capture shows the page as laid out with those faces.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const target = fileURLToPath(new URL(path, publicDir));
      mkdirSync(join(target, '..'), { recursive: true });
      const jpeg = path.endsWith('.jpg');
      // Through the protocol, since Playwright rounds a clip to whole points and a third of a row
      // is not one; the clip scale draws it at the device's three pixels per point.
      const { data } = await session.send('Page.captureScreenshot', {
        format: jpeg ? 'jpeg' : 'png',
        ...(jpeg ? { quality: 70 } : {}),
        clip: { x: 0, y: 0, width: picture.width, height: picture.height, scale },
      });
      writeFileSync(target, Buffer.from(data, 'base64'));
      if (!jpeg) {
        const { width, height } = pngSize(target);
        // A banner gives 412 * 3 by 137.33 * 3, that is 1236 by 412; rounding removes any
        // floating-point remainder. JPEGs skip this check because pngSize() reads only the PNG
        // header.
        const expected = [Math.round(picture.width * scale), Math.round(picture.height * scale)];
        if (width !== expected[0] || height !== expected[1]) {
          throw new Error(`${path} is ${width}x${height}, expected ${expected.join('x')}`);
        }
        if (quantise(target)) quantised += 1;
      }
      // Read after quantising, so the log and the total give the bytes actually kept.
      const size = statSync(target).size;
      total += size;
      console.log(
        `${path}  ${Math.round(picture.width * scale)}x${Math.round(picture.height * scale)}  ${size} B`,
      );
    }
  } finally {
    // The browser goes first, since its page still has a file from the work folder open. Both
    // steps run on failure too.
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`total ${total} B (${(total / 1024 / 1024).toFixed(2)} MiB), ${quantised} PNGs quantised`);
}

// Has to stay last: the picture functions read constants such as `icons` and `withoutBrand`, which
// are not initialised until the module has run past them. A rejection here makes the script exit
// with an error.
await render();
