import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AppBarThemeData } from './app_bar_theme_data';
import { CardThemeData } from './card_theme_data';
import { DividerThemeData } from './divider_theme_data';
import { themeDataOf, toMuiTheme } from './mui_theme';
import { testColorScheme } from './test_color_scheme';
import { TextStyle } from './text_style';
import { TextTheme, type TextThemeRole, textThemeRoles } from './text_theme';
import { muiVariantOf, textStyleCss } from './theme_css';
import { ThemeData } from './theme_data';

const scheme = testColorScheme;

const sizes: Record<TextThemeRole, number> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 0,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 18,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

const textTheme = new TextTheme(
  Object.fromEntries(
    textThemeRoles.map((role) => [
      role,
      new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize: sizes[role], color: 0xff000000 }),
    ]),
  ),
);

const record = ThemeData.fromColorScheme(scheme, {
  textTheme,
  primaryTextTheme: textTheme.apply({ color: scheme.onPrimary }),
  cardTheme: new CardThemeData({ color: 0xffb5daea, borderRadius: 5, borderSideColor: 0xff15473a }),
  appBarTheme: new AppBarThemeData({
    backgroundColor: 0xff03538a,
    titleTextStyle: new TextStyle({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 300, color: 0xffffffff }),
  }),
});

describe('toMuiTheme', () => {
  const theme = toMuiTheme(record, 'ltr');

  it('takes the palette from the scheme and the derived colours', () => {
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary).toMatchObject({
      main: 'rgba(3, 83, 138, 1)',
      contrastText: 'rgba(255, 255, 255, 1)',
    });
    expect(theme.palette.secondary.main).toBe('rgba(38, 87, 149, 1)');
    expect(theme.palette.error.main).toBe('rgba(176, 0, 32, 1)');
    expect(theme.palette.background).toEqual({
      default: 'rgba(241, 247, 245, 1)',
      paper: 'rgba(241, 247, 245, 1)',
    });
    expect(theme.palette.divider).toBe('rgba(0, 0, 0, 0.1216)');
    expect(theme.palette.text.primary).toBe('rgba(0, 0, 0, 1)');
  });

  it.each(textThemeRoles.map((role) => [role, muiVariantOf[role]] as const))(
    'carries %s in the variant %s with its size, weight, family and 2018 letter spacing',
    (role, variant) => {
      const localized = record.localize('englishLike').textTheme[role];
      expect(theme.typography[variant]).toMatchObject({
        fontFamily: '"Roboto", "Noto Naskh Arabic", sans-serif',
        fontSize: sizes[role],
        fontWeight: 300,
        letterSpacing: `${localized?.letterSpacing}px`,
      });
    },
  );

  it('maps the thirteen roles onto thirteen distinct variants', () => {
    expect(new Set(Object.values(muiVariantOf)).size).toBe(13);
  });

  it('keeps a font size of 0 so the text is hidden', () => {
    expect(theme.typography.h5.fontSize).toBe(0);
  });

  it('shows label text as written, not upper-cased', () => {
    expect(theme.typography.button.textTransform).toBe('none');
    expect(theme.typography.overline.textTransform).toBe('none');
  });

  it('takes the corner radius from the card theme', () => {
    expect(theme.shape.borderRadius).toBe(5);
  });

  it('sets the writing direction', () => {
    expect(toMuiTheme(record, 'rtl').direction).toBe('rtl');
    expect(theme.direction).toBe('ltr');
  });

  it('keeps the record reachable, with the text geometry applied', () => {
    const back = themeDataOf(theme);
    expect(back.cardTheme.equals(record.cardTheme)).toBe(true);
    expect(back.equals(record.localize('englishLike'))).toBe(true);
    expect(themeDataOf(toMuiTheme(record, 'ltr', 'tall')).textTheme.bodyLarge?.letterSpacing).toBeUndefined();
  });

  it('gives equal records the same theme object, for the same direction and category', () => {
    const equal = record.copyWith({});
    expect(equal).not.toBe(record);
    expect(toMuiTheme(equal, 'ltr')).toBe(theme);
    expect(toMuiTheme(record, 'ltr', 'englishLike')).toBe(theme);
  });

  it.each([
    ['another direction', () => toMuiTheme(record, 'rtl')],
    ['another script category', () => toMuiTheme(record, 'ltr', 'tall')],
    [
      'a different record',
      () => toMuiTheme(record.copyWith({ cardTheme: new CardThemeData({ borderRadius: 9 }) }), 'ltr'),
    ],
  ])('makes a theme of its own for %s', (_case, convert) => {
    const other = convert();
    expect(other).not.toBe(theme);
    expect(convert()).toBe(other);
  });

  it('refuses a theme made elsewhere', () => {
    expect(() => themeDataOf(createTheme())).toThrow('This MUI theme was not made by toMuiTheme');
  });

  it.each([
    ['the app-bar theme’s colour', record, 'rgba(3, 83, 138, 1)'],
    [
      'the primary colour of a light scheme',
      record.copyWith({ appBarTheme: new AppBarThemeData() }),
      'rgba(3, 83, 138, 1)',
    ],
    [
      'the surface colour of a dark scheme',
      ThemeData.fromColorScheme(scheme.copyWith({ brightness: 'dark', surface: 0xff121212 })),
      'rgba(18, 18, 18, 1)',
    ],
  ])('paints the app bar in %s', (_, source, background) => {
    const overrides = toMuiTheme(source, 'ltr').components?.MuiAppBar?.styleOverrides?.root;
    expect(overrides).toMatchObject({ backgroundColor: background });
  });

  it('styles cards and dividers from their themes', () => {
    const withDivider = record.copyWith({
      dividerTheme: new DividerThemeData({ color: 0x3d000000, thickness: 0.75, indent: 15 }),
    });
    const components = toMuiTheme(withDivider, 'ltr').components;
    expect(components?.MuiCard?.styleOverrides?.root).toEqual({
      backgroundColor: 'rgba(181, 218, 234, 1)',
      borderRadius: 5,
      border: '1px solid rgba(21, 71, 58, 1)',
    });
    expect(components?.MuiDivider?.styleOverrides?.root).toEqual({
      borderColor: 'rgba(0, 0, 0, 0.2392)',
      borderBottomWidth: 0.75,
      marginLeft: 15,
    });
  });
});

describe('textStyleCss', () => {
  it('writes only the fields a style sets, colour included', () => {
    expect(
      textStyleCss(new TextStyle({ fontFamily: 'Lato', fontWeight: 700, fontSize: 0, color: 0xff000000 })),
    ).toEqual({
      fontFamily: '"Lato", "Noto Naskh Arabic", sans-serif',
      fontWeight: 700,
      fontSize: 0,
      color: 'rgba(0, 0, 0, 1)',
    });
  });
});
