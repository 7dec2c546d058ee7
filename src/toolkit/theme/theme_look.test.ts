/*
 * Holds the look worked out without MUI against MUI's own theme, so that views drawn from fixed
 * style sheets and MUI components match. Each record passes through `toMuiTheme`, is taken back
 * with `themeDataOf`, and goes to `themeLook`; the two results are then compared value by value.
 * The colour and overlay helpers are checked against MUI's functions in the same way, so a change
 * in MUI's values fails here.
 */
import { describe, expect, it } from 'vitest';
import { CardThemeData } from './card_theme_data';
import { ColorScheme } from './color_scheme';
import { themeDataOf, toMuiTheme } from './mui_theme';
import { testColorScheme } from './test_color_scheme';
import { TextStyle } from './text_style';
import { TextTheme } from './text_theme';
import { ThemeData } from './theme_data';
import { overlayOpacity, type ThemeLook, themeLook, withOpacity } from './theme_look';
import type { ScriptCategory } from './typography_data';

/**
 * Surface and primary stay those of the light scheme; the brightness alone switches the fixed text
 * and action shades.
 */
const darkScheme = new ColorScheme({ ...testColorScheme, brightness: 'dark', background: 0xff101418 });

// Records that differ where the look differs: light and dark, a body face of the app's own or MUI's
// default face, a card radius or none.
const records: Record<string, ThemeData> = {
  light: ThemeData.fromColorScheme(testColorScheme),
  dark: ThemeData.fromColorScheme(darkScheme, { applyElevationOverlayColor: true }),
  'own face': ThemeData.fromColorScheme(testColorScheme, {
    textTheme: new TextTheme({
      bodyMedium: new TextStyle({ fontFamily: 'Lato', fontSize: 15, color: 0xff222222 }),
      titleLarge: new TextStyle({ fontFamily: 'Cairo', fontWeight: 700, letterSpacing: 0.2 }),
      labelLarge: new TextStyle({ fontSize: 13 }),
    }),
    cardTheme: new CardThemeData({ borderRadius: 12 }),
  }),
};
const categories: ScriptCategory[] = ['englishLike', 'dense', 'tall'];

/**
 * Three records times three script categories give nine cases; the label keeps them apart in the
 * test report.
 */
const cases = Object.entries(records).flatMap(([name, record]) =>
  categories.map((category) => [`${name}, ${category}`, record, category] as const),
);

describe('themeLook', () => {
  it.each(cases)('holds the values of MUI’s theme of the same record (%s)', (_name, record, category) => {
    const mui = toMuiTheme(record, 'rtl', category);
    // `themeLook` applies no script category itself and expects a record that already has its
    // geometry, so it gets the record held by the MUI theme and not the one from the table.
    const look: ThemeLook = themeLook(themeDataOf(mui));
    const { palette } = mui;
    expect(look.primary).toEqual({ main: palette.primary.main, contrastText: palette.primary.contrastText });
    expect(look.text).toEqual({ primary: palette.text.primary, secondary: palette.text.secondary });
    expect(look.paper).toBe(palette.background.paper);
    expect(look.action).toEqual({
      active: palette.action.active,
      hoverOpacity: palette.action.hoverOpacity,
      disabled: palette.action.disabled,
    });
    expect(look.borderRadius).toBe(mui.shape.borderRadius);
    expect(look.shadows).toEqual(mui.shadows);
    expect(look.zIndex).toEqual({ drawer: mui.zIndex.drawer, modal: mui.zIndex.modal });
    // The loop runs over the look's variants, since MUI's typography also holds other entries. The
    // variant name is part of both compared values so that a failure tells which variant differs.
    for (const [variant, declarations] of Object.entries(look.typography)) {
      expect([variant, declarations]).toEqual([
        variant,
        mui.typography[variant as keyof typeof look.typography],
      ]);
    }
  });

  // The cache is keyed by the record object, not its value, so the record is fetched once and
  // passed twice. `toBe` then shows that the second call returned the stored look.
  it('is worked out once per record', () => {
    const record = themeDataOf(toMuiTheme(records.light, 'ltr'));
    expect(themeLook(record)).toBe(themeLook(record));
  });
});

describe('shading', () => {
  const mui = toMuiTheme(records.dark, 'ltr');
  // Results are compared as strings, so spacing counts too. An opacity already in the colour is
  // dropped, and short hex digits are doubled: `#A0c` is read as AA, 00, CC and gives `rgba(170,
  // 0, 204, 0.7)`.
  it.each([
    ['rgba(0, 0, 0, 0.54)', 0.04],
    ['#fff', 0.08],
    ['#03538a', 0.3],
    ['rgba(3, 83, 138, 1)', 0.04],
    ['rgb(12, 34, 56)', 0.5],
    ['#ABCDEF', 0.2],
    ['#A0c', 0.7],
  ])('%s at %d gives what MUI’s alpha gives', (colour, opacity) => {
    expect(withOpacity(colour, opacity)).toBe(mui.alpha(colour, opacity));
  });

  // The depths lie on both sides of 1, where the formula changes: 0.5 takes the quadratic branch
  // and gives 0.013, 1 takes the logarithmic one and gives 0.051.
  it.each([0, 0.5, 1, 4, 8, 16, 24])('the overlay of depth %d is MUI’s', async (elevation) => {
    const { getOverlayAlpha } = await import('@mui/material/styles');
    expect(overlayOpacity(elevation)).toBe(getOverlayAlpha(elevation));
  });

  // Each entry fails for its own reason. `#12345g` has a valid length, but parsing its last pair
  // as hex would stop at the `g` and yield 5, so the digits are checked first; `rgb(1, 2) 3)` ends
  // properly but has a bracket inside.
  it.each(['currentColor', '#12', '#12345g', 'rgb(1, 2, 3', 'rgb(1, 2) 3)', 'hsl(1, 2%, 3%)'])(
    'refuses a colour it cannot read: %s',
    (colour) => {
      // A string given to `toThrow` must occur in the message, so the error has to name the
      // refused colour.
      expect(() => withOpacity(colour, 0.5)).toThrow(colour);
    },
  );
});
