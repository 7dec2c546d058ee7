/*
 * Checks how a theme record is derived from a colour scheme, how its text geometry is filled in,
 * and how records compare and copy. One light scheme and a dark variant of it feed
 * `ThemeData.fromColorScheme`, whose results are read field by field. Geometry is tested apart
 * from colour because it arrives in a second step: `fromColorScheme` lays text styles over a
 * colour set, and `localize` then puts sizes, weights and spacings under them. The fixtures are
 * shared by the tests, which relies on `copyWith` returning a new record.
 */
import { describe, expect, it } from 'vitest';
import { AppBarThemeData } from './app_bar_theme_data';
import { CardThemeData } from './card_theme_data';
import { IconThemeData } from './icon_theme_data';
import { testColorScheme } from './test_color_scheme';
import { TextStyle } from './text_style';
import { TextTheme, textThemeRoles } from './text_theme';
import { ThemeData } from './theme_data';
import { TypographyData } from './typography_data';

const light = testColorScheme;

/**
 * Only the brightness and the surface and background pairs change. The primary colour stays that
 * of the light scheme, so a dark theme that still took its `primaryColor` from `primary` would
 * show up in the table below.
 */
const dark = light.copyWith({
  brightness: 'dark',
  surface: 0xff121212,
  onSurface: 0xffffffff,
  background: 0xff202020,
  onBackground: 0xffffffff,
});

describe('ThemeData.fromColorScheme', () => {
  // The divider is the on-surface colour at opacity 0.12: 0.12 × 255 = 30.6, rounded to 31, which
  // is the 0x1f in front of black or white. `primaryColor` follows `primary` on the light scheme
  // but `surface` on the dark one.
  it.each([
    ['light', light, { primaryColor: 0xff03538a, indicatorColor: 0xffffffff, dividerColor: 0x1f000000 }],
    ['dark', dark, { primaryColor: 0xff121212, indicatorColor: 0xffffffff, dividerColor: 0x1fffffff }],
  ])('derives the older-generation colours of a %s scheme', (_, scheme, expected) => {
    const theme = ThemeData.fromColorScheme(scheme);
    expect(theme).toMatchObject({
      ...expected,
      canvasColor: scheme.background,
      scaffoldBackgroundColor: scheme.background,
      dialogBackgroundColor: scheme.background,
      cardColor: scheme.surface,
      useMaterial3: false,
      applyElevationOverlayColor: scheme.isDark,
    });
  });

  // In `dark` both on-surface and on-primary are white, so the table cannot tell which of them was
  // used. Here they differ, and only on-surface gives 0xffeeeeee.
  it('uses the dark scheme’s on-surface as indicator colour', () => {
    const theme = ThemeData.fromColorScheme(dark.copyWith({ onSurface: 0xffeeeeee, onPrimary: 0xff000000 }));
    expect(theme.indicatorColor).toBe(0xffeeeeee);
  });

  // Without the option a light theme gets a white bottom app bar. `cardColor` is not given, so it
  // must still come from the scheme: one override leaves the other derived colours alone.
  it('lets given values win over the derived ones', () => {
    const theme = ThemeData.fromColorScheme(light, { bottomAppBarColor: light.surface, platform: 'iOS' });
    expect(theme.bottomAppBarColor).toBe(0xffb5daea);
    expect(theme.platform).toBe('iOS');
    expect(theme.cardColor).toBe(light.surface);
  });

  it('lays a given text theme over the colour set, keeping the defaults of roles it leaves out', () => {
    const given = new TextTheme({
      titleLarge: new TextStyle({ fontFamily: 'Lato', fontSize: 20, color: 0xff000000 }),
    });
    // The same partial theme goes into both slots, yet the slots have different bases: `textTheme`
    // follows the scheme's brightness (black set), `primaryTextTheme` the estimated brightness of
    // the primary colour (white set).
    const theme = ThemeData.fromColorScheme(light, { textTheme: given, primaryTextTheme: given });
    expect(theme.textTheme.titleLarge).toEqual(given.titleLarge);
    // The default style has a family and a colour but no size, since sizes come only with
    // `localize`.
    expect(theme.textTheme.bodySmall).toEqual(new TextStyle({ fontFamily: 'Roboto', color: 0x8a000000 }));
    // The primary colour is dark, so unset primary text is white.
    expect(theme.primaryTextTheme.bodySmall?.color).toBe(0xb3ffffff);
  });

  // The given colour replaces the default 0xdd000000, while size and opacity come from the default
  // icon theme. The primary icon theme was not given, so it is white throughout, for contrast with
  // the dark primary colour.
  it('completes a given icon theme with the default size and opacity', () => {
    const theme = ThemeData.fromColorScheme(light, { iconTheme: new IconThemeData({ color: 0xff000000 }) });
    expect(theme.iconTheme).toEqual(new IconThemeData({ size: 24, color: 0xff000000, opacity: 1 }));
    expect(theme.primaryIconTheme.color).toBe(0xffffffff);
  });
});

describe('ThemeData.localize', () => {
  // Two roles are set, and only in size and weight; the other eleven have no geometry of their
  // own. The tests below thus see both roles filled wholly by the script category and roles filled
  // in part.
  const configured = ThemeData.fromColorScheme(light, {
    textTheme: new TextTheme({
      headlineSmall: new TextStyle({ fontSize: 0, fontWeight: 300 }),
      titleLarge: new TextStyle({ fontSize: 20, fontWeight: 300 }),
    }),
  });

  it.each([
    ['englishLike', 'displayLarge', { fontSize: 96, fontWeight: 300, letterSpacing: -1.5 }],
    ['englishLike', 'labelLarge', { fontSize: 14, fontWeight: 500, letterSpacing: 1.25 }],
    ['englishLike', 'bodySmall', { fontSize: 12, fontWeight: 400, letterSpacing: 0.4 }],
    ['tall', 'bodyLarge', { fontSize: 17, fontWeight: 700, letterSpacing: undefined }],
    ['dense', 'labelSmall', { fontSize: 11, fontWeight: 400, letterSpacing: undefined }],
  ] as const)('gives %s text the 2018 scale for the unset role %s', (category, role, geometry) => {
    expect(configured.localize(category).textTheme[role]).toMatchObject(geometry);
  });

  // `localize` merges the configured theme onto the geometry, not the reverse, so geometry fills
  // only the gaps: here the letter spacing, 0.15 for `titleLarge`. A merge that took 0 for unset
  // would replace the `headlineSmall` size and make hidden text visible.
  it('keeps every configured field, a font size of 0 included', () => {
    const localized = configured.localize('englishLike');
    expect(localized.textTheme.headlineSmall).toMatchObject({
      fontSize: 0,
      fontWeight: 300,
      letterSpacing: 0,
    });
    expect(localized.textTheme.titleLarge).toMatchObject({
      fontSize: 20,
      fontWeight: 300,
      letterSpacing: 0.15,
    });
  });

  // No primary text theme was configured, so its sizes can come only from the geometry. Walking
  // `textThemeRoles` makes a role missing from the geometry fail here.
  it('sizes every role of both text themes', () => {
    const localized = configured.localize('englishLike');
    for (const role of textThemeRoles) {
      expect(localized.textTheme[role]?.fontSize).toBeTypeOf('number');
      expect(localized.primaryTextTheme[role]?.fontSize).toBeTypeOf('number');
    }
  });
});

describe('ThemeData records', () => {
  // A function, not a constant, so that each call makes new nested records and equality cannot
  // succeed through shared identity.
  const build = () =>
    ThemeData.fromColorScheme(light, {
      cardTheme: new CardThemeData({ color: 0xffb5daea, borderRadius: 5, borderSideColor: 0xff15473a }),
      appBarTheme: new AppBarThemeData({ backgroundColor: 0xff03538a, systemOverlayStyle: 'light' }),
    });

  it('compares by value, deep over nested records', () => {
    expect(build().equals(build())).toBe(true);
    expect(build().equals(build().copyWith({ cardTheme: new CardThemeData({ borderRadius: 4 }) }))).toBe(
      false,
    );
    // Only the nested scheme is replaced, so the comparison must look inside `colorScheme` to see
    // the difference.
    expect(build().equals(build().copyWith({ colorScheme: light.copyWith({ primary: 0xff000000 }) }))).toBe(
      false,
    );
  });

  it('copies with changes and leaves the original as it was', () => {
    const original = build();
    // An undefined field in the changes counts as not given: the typography stays. `toBe` asks for
    // the very same object, so `material2018()` has to return one shared instance as well.
    const copy = original.copyWith({ scaffoldBackgroundColor: 0xffffffff, typography: undefined });
    expect(copy.scaffoldBackgroundColor).toBe(0xffffffff);
    expect(copy.typography).toBe(TypographyData.material2018());
    expect(original.scaffoldBackgroundColor).toBe(0xfff1f7f5);
    expect(copy.cardTheme.equals(original.cardTheme)).toBe(true);
  });
});
