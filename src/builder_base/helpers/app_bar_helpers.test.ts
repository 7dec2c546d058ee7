/*
 * Checks which elevation an app bar gets from its colour, and how its text theme is put together
 * from the typography and the app-bar theme. The themes come from one light scheme with a
 * translucent surface and a dark copy with an opaque one, so the elevation also tells which colour
 * was chosen. The text cases pass a context reduced to its theme, from which the script category
 * is worked out.
 */
import { describe, expect, it } from 'vitest';
import { AppBarThemeData } from '../../toolkit/theme/app_bar_theme_data';
import { ColorScheme } from '../../toolkit/theme/color_scheme';
import { TextStyle } from '../../toolkit/theme/text_style';
import { ThemeData } from '../../toolkit/theme/theme_data';
import { localizedTheme } from '../../toolkit/theme/theme_scope';
import { TypographyData } from '../../toolkit/theme/typography_data';
import type { ViewContext } from '../../toolkit/view_context';
import { appBarElevation, appBarTextTheme } from './app_bar_helpers';

/**
 * Colours carry their alpha in the top byte. The surface has 0x80 there while the primary colour
 * has 0xff, so a light theme that took its surface for the app bar would give 0 instead of
 * undefined.
 */
const light = new ColorScheme({
  brightness: 'light',
  primary: 0xff03538a,
  onPrimary: 0xffffffff,
  secondary: 0xff15473a,
  onSecondary: 0xffffffff,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0x80ffffff,
  onSurface: 0xff000000,
  primaryContainer: 0xffd0e4ff,
  secondaryContainer: 0xffcce8dd,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
});
const dark = light.copyWith({ brightness: 'dark', surface: 0xff121212 });

/**
 * Without `appBarBackground` the app-bar theme's colour is undefined, and the choice falls to the
 * scheme's own colours.
 */
function themeWith(scheme: ColorScheme, appBarBackground?: number): ThemeData {
  return ThemeData.fromColorScheme(scheme, {
    appBarTheme: new AppBarThemeData({ backgroundColor: appBarBackground }),
  });
}

describe('appBarElevation', () => {
  // Undefined stands for the default elevation and 0 for no shadow. For example, 0x8003538a has
  // alpha 0x80, below the full 0xff, so it gives 0; 0xff03538a is opaque and gives undefined.
  it.each<[string, ThemeData, number | undefined]>([
    ['an opaque app-bar colour keeps the default', themeWith(light, 0xff03538a), undefined],
    ['a translucent app-bar colour casts no shadow', themeWith(light, 0x8003538a), 0],
    ['a fully transparent one neither', themeWith(light, 0x0003538a), 0],
    ['without an app-bar colour a light scheme uses its primary colour', themeWith(light), undefined],
    ['without an app-bar colour a dark scheme uses its surface colour', themeWith(dark), undefined],
    ['a translucent surface counts on a dark scheme', themeWith(dark.copyWith({ surface: 0x80121212 })), 0],
  ])('%s', (_, theme, expected) => {
    expect(appBarElevation(theme)).toBe(expected);
  });
});

describe('appBarTextTheme', () => {
  const title = new TextStyle({ fontFamily: 'Lato', fontSize: 18, color: 0xffffffff });
  const toolbar = new TextStyle({ fontFamily: 'Lato', fontSize: 13 });
  // The cast is enough because `appBarTextTheme` reads nothing but `theme` from the context.
  const contextFor = (theme: ThemeData, category: 'englishLike' | 'tall') =>
    ({ theme: theme.localize(category) }) as ViewContext;

  it("puts the app-bar theme's title and toolbar styles over the text geometry", () => {
    const theme = ThemeData.fromColorScheme(light, {
      appBarTheme: new AppBarThemeData({ titleTextStyle: title, toolbarTextStyle: toolbar }),
    });
    const textTheme = appBarTextTheme(contextFor(theme, 'englishLike'), theme);
    expect(textTheme.titleLarge).toEqual(title);
    expect(textTheme.bodyMedium).toEqual(toolbar);
    // A style the app-bar theme has no say in comes through from the geometry unchanged.
    expect(textTheme.headlineSmall).toEqual(TypographyData.material2018().englishLike.headlineSmall);
  });

  it('keeps the geometry where the app-bar theme sets no style, for the script category in force', () => {
    const theme = ThemeData.fromColorScheme(light);
    // 'tall' is used because 'englishLike' is also the answer when no category matches, so it
    // could not show that the category was found.
    const tall = TypographyData.material2018().tall;
    const textTheme = appBarTextTheme(contextFor(theme, 'tall'), theme);
    expect(textTheme.titleLarge).toEqual(tall.titleLarge);
    expect(textTheme.bodyMedium).toEqual(tall.bodyMedium);
  });

  it.each(['englishLike', 'tall'] as const)(
    'finds the category (%s) of a scope over an equal theme record',
    (category) => {
      const theme = ThemeData.fromColorScheme(light);
      // The scope's theme is localised from a second record, built separately with the same
      // content. The category therefore has to be found although the scope was not made from the
      // `theme` object passed in.
      const scope = { theme: localizedTheme(ThemeData.fromColorScheme(light), category) } as ViewContext;
      const geometry = TypographyData.material2018()[category];
      expect(appBarTextTheme(scope, theme).headlineSmall).toEqual(geometry.headlineSmall);
    },
  );
});
