/*
 * Checks the markup and style sheet that appShellHtml builds from a start screen's layout. Each
 * test varies one small base layout, passes it in with the id 'app-shell', and reads the returned
 * strings back with regular expressions, without a browser. Geometry is compared as whole grid
 * cells, while titles and picture addresses are unescaped and compared with the input, so the
 * tests pin the meaning of the escaping and not its exact spelling. No state is shared between
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { appShellHtml } from './app_shell_html.ts';
import type { StartScreenCell, StartScreenLayout } from './start_screen.ts';

const noMargin = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Without an argument the card has an undefined picture, which is different from a cell with no
 * card at all, as the third cell of the base layout.
 */
function card(picture?: string): StartScreenCell['card'] {
  return { margin: noMargin, radius: 5, border: 'none', fill: 'rgba(0, 0, 0, 0)', picture };
}

/**
 * A full layout with the given top-level fields replaced. The merge is shallow: passing `cells`
 * replaces the whole list, and an explicit undefined overrides too. The base grid has a full-width
 * card on row 0 and two single cells on row 1, leaving column 0 of that row empty.
 */
function layoutOf(changes: Partial<StartScreenLayout> = {}): StartScreenLayout {
  return {
    title: 'Solvane',
    drawerButton: true,
    searchButton: false,
    appBarColor: 'rgba(3, 83, 138, 1)',
    appBarForeground: 'rgba(255, 255, 255, 1)',
    titleFont: 'font-size:20px',
    backgroundColor: 'rgba(241, 247, 245, 1)',
    columnCount: 3,
    extent: 2,
    cells: [
      { placement: { column: 0, columnSpan: 3, top: 0, height: 1 }, card: card('/a.png') },
      { placement: { column: 1, columnSpan: 1, top: 1, height: 1 }, card: card('/b.png') },
      { placement: { column: 2, columnSpan: 1, top: 1, height: 1 } },
    ],
    ...changes,
  };
}

const htmlEntities: Record<string, string> = { '&amp;': '&', '&quot;': '"', '&lt;': '<', '&gt;': '>' };
/**
 * One pass over the text, so an escaped ampersand is not decoded twice: `&amp;lt;` gives `&lt;`,
 * not `<`.
 */
const unescapeHtml = (text: string) => text.replace(/&(amp|quot|lt|gt);/g, (entity) => htmlEntities[entity]);
/**
 * Reads CSS hex escapes: a backslash, one to six hex digits, and one optional space that ends the
 * escape and is not part of the text. So `\3c ` gives `<`, and `\a ` a line break.
 */
const unescapeCss = (text: string) =>
  text.replace(/\\([0-9a-f]{1,6}) ?/gi, (_escape, hex: string) =>
    String.fromCodePoint(Number.parseInt(hex, 16)),
  );

/** Each cell's box in cells (column, top, width, height) read back from its style. */
function cellBoxes(markup: string): number[][] {
  return [...markup.matchAll(/<div data-grid-cell style="([^"]*)"/g)].map(([, style]) =>
    ['inset-inline-start', 'top', 'width', 'height'].map((property) => {
      // The property must start the style or follow a semicolon, so `width` cannot match inside a
      // longer name. `calc(2 * 100cqi / 3)` reads as 2; any other form gives NaN, which fails the
      // comparison.
      const value = new RegExp(`(?:^|;)${property}:calc\\((\\d+) \\* 100cqi / 3\\)`).exec(style);
      return value ? Number(value[1]) : Number.NaN;
    }),
  );
}

describe('appShellHtml', () => {
  // The third cell has no card yet still gets its box, [2, 1, 1, 1].
  it('places every cell in units of a third of the grid width, from the start edge', () => {
    const { markup } = appShellHtml(layoutOf(), 'app-shell');
    expect(cellBoxes(markup)).toEqual([
      [0, 0, 3, 1],
      [1, 1, 1, 1],
      [2, 1, 1, 1],
    ]);
  });

  it('shows the pictures in grid order and nothing for an element it cannot draw', () => {
    const { markup } = appShellHtml(layoutOf(), 'app-shell');
    expect([...markup.matchAll(/<img src="([^"]*)"/g)].map(([, src]) => src)).toEqual(['/a.png', '/b.png']);
  });

  it('adds no text and no script to the page: the title comes from the style sheet', () => {
    const { markup, style } = appShellHtml(layoutOf(), 'app-shell');
    // With the tags stripped nothing may remain, so even white space between elements would fail.
    expect(markup.replace(/<[^>]*>/g, '')).toBe('');
    expect(markup).not.toMatch(/<script|\son\w+=/i);
    expect(style).toContain('#app-shell .app-shell-title span::before{content:"Solvane"}');
  });

  // With no known language the span carries neither attribute, rather than empty ones.
  it.each([
    ['en', ' lang="en" dir="ltr"'],
    ['ar', ' lang="ar" dir="rtl"'],
    [undefined, ''],
  ] as const)(
    'marks the title written in %s with its own language, whatever the device',
    (language, marks) => {
      const { markup } = appShellHtml(layoutOf({ titleLanguage: language }), 'app-shell');
      expect(markup).toContain(`<div class="app-shell-title"><span${marks}></span></div>`);
    },
  );

  it('hides itself where scripts cannot run, so the page notice shows instead', () => {
    expect(appShellHtml(layoutOf(), 'app-shell').style).toContain(
      '@media (scripting:none){#app-shell{display:none}}',
    );
  });

  it.each([
    ['a quote, a backslash and a closing tag', 'Dream "book" \\ </style><script>x</script>'],
    ['a line break', 'first\nsecond'],
  ])('keeps a title with %s inside its style string', (_case, title) => {
    const { style } = appShellHtml(layoutOf({ title }), 'app-shell');
    // With no `<` anywhere in the sheet, a title holding `</style>` cannot close the style element
    // early.
    expect(style).not.toContain('<');
    // The pattern takes a backslash together with the character after it, so an escaped quote does
    // not end the match. If nothing matches, the empty fallback differs from the title and the
    // test fails.
    const content = /::before\{content:"((?:[^"\\]|\\.)*)"\}/.exec(style);
    expect(unescapeCss(content?.[1] ?? '')).toBe(title);
  });

  it('keeps picture addresses with markup characters inside their attributes', () => {
    const picture = '/pictures/a&b "c" <d>.png';
    const { markup } = appShellHtml(
      layoutOf({ cells: [{ ...layoutOf().cells[0], card: card(picture) }] }),
      'app-shell',
    );
    // The match stops at the first raw quote, so an unescaped one in the address would cut it
    // short and fail the comparison.
    const src = /<img src="([^"]*)"/.exec(markup);
    expect(unescapeHtml(src?.[1] ?? '')).toBe(picture);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('leads the app bar with the drawer icon only on a drawer screen (%s)', (drawerButton, icons) => {
    const { markup } = appShellHtml(layoutOf({ drawerButton }), 'app-shell');
    // The base layout has no search button, so any svg counted here belongs to the drawer. `match`
    // returns null when nothing is found, hence the empty list.
    expect(markup.match(/<svg/g) ?? []).toHaveLength(icons);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('ends the app bar with the Search icon only on a screen that searches (%s)', (searchButton, icons) => {
    // The drawer is switched off and the action class is part of the pattern, so only the Search
    // icon is counted.
    const { markup } = appShellHtml(layoutOf({ drawerButton: false, searchButton }), 'app-shell');
    expect(markup.match(/class="app-shell-action"><svg/g) ?? []).toHaveLength(icons);
  });

  it.each([
    [
      'a screen with banners',
      { paddingTop: 16, paddingBottom: 8, borderTop: '0.5px solid #000000', bannerHeight: 50 },
    ],
    ['a screen without', undefined],
  ])('draws the empty banner strip under the grid only on %s', (_case, bannerStrip) => {
    const { markup, style } = appShellHtml(layoutOf({ bannerStrip }), 'app-shell');
    // The strip has to be the very last element of the markup, after the grid.
    expect(markup.endsWith('<div class="app-shell-banner"></div>')).toBe(bannerStrip !== undefined);
    const strip = /#app-shell \.app-shell-banner\{([^}]*)\}/.exec(style)?.[1];
    // Without banners the style rule must be absent as well as the element. With them, the order
    // of declarations is checked too, and the 8px bottom padding grows by the device's safe-area
    // inset, or by 0px where there is none.
    if (bannerStrip === undefined) expect(strip).toBeUndefined();
    else
      expect(strip?.split(';')).toEqual([
        'flex:none',
        'height:50px',
        'padding-top:16px',
        'padding-bottom:calc(8px + env(safe-area-inset-bottom, 0px))',
        'border-top:0.5px solid #000000',
      ]);
  });

  it('draws the background picture only when the screen has one', () => {
    // The plain layout is the control: it shows that the declaration comes from the picture and is
    // not always present.
    const plain = appShellHtml(layoutOf(), 'app-shell').style;
    const pictured = appShellHtml(layoutOf({ backgroundPicture: '/bg.jpg' }), 'app-shell').style;
    expect(plain).not.toContain('background-image');
    expect(pictured).toContain('background-image:url("/bg.jpg")');
  });
});
