/*
 * Checks how the drawer's theme is put together from its own look and the theme around it. The
 * fixtures give the competing sources different values, so each expectation shows which one won:
 * the drawer's style, the surrounding style or a colour of the scheme. Identity checks (`toBe`)
 * prove that a style was passed through untouched, while `toMatchObject` is used where a new
 * object is built.
 */
import { describe, expect, it } from 'vitest';
import { ColorScheme } from '../../../toolkit/theme/color_scheme';
import { IconThemeData } from '../../../toolkit/theme/icon_theme_data';
import { TextStyle } from '../../../toolkit/theme/text_style';
import { TextTheme } from '../../../toolkit/theme/text_theme';
import { ThemeData } from '../../../toolkit/theme/theme_data';
import { drawerTheme } from './drawer_theme';

/**
 * `primary`, `surface`, `background`, `onPrimary` and `onSurface` all differ, so a result that
 * took the wrong role fails; just the brightness changes between the two schemes.
 */
const scheme = (brightness: 'light' | 'dark') =>
  new ColorScheme({
    brightness,
    primary: 0xff03538a,
    onPrimary: 0xffffffff,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    surface: 0xff202020,
    onSurface: 0xffeeeeee,
    primaryContainer: 0xff15473a,
    secondaryContainer: 0xff1e4478,
    background: 0xfff1f7f5,
    onBackground: 0xff000000,
  });

/**
 * The header styles here are coloured 0xff123456, which is neither on-colour of the scheme, so a
 * style that was not recoloured is noticed.
 */
const surrounding = ThemeData.fromColorScheme(scheme('light'), {
  textTheme: new TextTheme({
    bodyLarge: new TextStyle({ fontFamily: 'Roboto', fontSize: 16 }),
    titleSmall: new TextStyle({ fontFamily: 'Roboto', fontSize: 14 }),
  }),
  primaryTextTheme: new TextTheme({
    headlineSmall: new TextStyle({ fontSize: 24, color: 0xff123456 }),
    titleMedium: new TextStyle({ fontSize: 16, color: 0xff123456 }),
  }),
});

const look = (brightness: 'light' | 'dark', textTheme: TextTheme) => ({
  colorScheme: scheme(brightness),
  textTheme,
  iconTheme: new IconThemeData({ size: 20, color: 0xff000000, opacity: 1 }),
});

describe('drawerTheme', () => {
  it("takes the drawer's text style per role, the surrounding one where it gives none", () => {
    const own = new TextStyle({ fontFamily: 'Roboto', fontSize: 18, fontWeight: 300 });
    const theme = drawerTheme(look('light', new TextTheme({ bodyLarge: own })), surrounding);
    expect(theme.textTheme.bodyLarge).toBe(own);
    expect(theme.textTheme.titleSmall).toBe(surrounding.textTheme.titleSmall);
  });

  // A light scheme takes `onPrimary` and a dark one `onSurface`. The font sizes 24 and 16 must
  // survive, since recolouring changes the colour alone.
  it.each([
    ['light', 0xffffffff],
    ['dark', 0xffeeeeee],
  ] as const)(
    'in a %s scheme recolours the surrounding header styles to the on-colour',
    (brightness, onColor) => {
      const theme = drawerTheme(look(brightness, new TextTheme()), surrounding);
      expect(theme.primaryTextTheme.headlineSmall).toMatchObject({ fontSize: 24, color: onColor });
      expect(theme.primaryTextTheme.titleMedium).toMatchObject({ fontSize: 16, color: onColor });
    },
  );

  it("keeps the drawer's own header styles as they are", () => {
    // Its black would turn white under this light scheme if the drawer's own style were recoloured
    // too.
    const hidden = new TextStyle({ fontSize: 0, color: 0xff000000 });
    const theme = drawerTheme(look('light', new TextTheme({ headlineSmall: hidden })), surrounding);
    expect(theme.primaryTextTheme.headlineSmall).toBe(hidden);
    // The header theme is built with two roles, so any other stays undefined rather than falling
    // back to the surrounding theme.
    expect(theme.primaryTextTheme.titleLarge).toBeUndefined();
  });

  it.each([
    ['light', { primaryColor: 0xff03538a, indicatorColor: 0xffffffff, applyElevationOverlayColor: false }],
    ['dark', { primaryColor: 0xff202020, indicatorColor: 0xffeeeeee, applyElevationOverlayColor: true }],
  ] as const)('draws a %s scheme in its base colours', (brightness, expected) => {
    const theme = drawerTheme(look(brightness, new TextTheme()), surrounding);
    expect(theme).toMatchObject({
      ...expected,
      canvasColor: 0xfff1f7f5,
      scaffoldBackgroundColor: 0xfff1f7f5,
      dialogBackgroundColor: 0xfff1f7f5,
      cardColor: 0xff202020,
      useMaterial3: false,
    });
  });

  it('carries the icon theme and a light, indented divider', () => {
    const drawer = look('light', new TextTheme());
    const theme = drawerTheme(drawer, surrounding);
    expect(theme.iconTheme).toBe(drawer.iconTheme);
    // An opacity of 0.24 over the black `onBackground` gives an alpha of 0.24 × 255 ≈ 61, which is
    // 0x3d.
    expect(theme.dividerTheme).toMatchObject({ color: 0x3d000000, thickness: 0.75, indent: 15 });
  });
});
