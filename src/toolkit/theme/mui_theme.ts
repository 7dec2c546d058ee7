import { createTheme, type Theme, type TypographyVariant } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { type Argb, Color } from './color';
import type { ColorScheme } from './color_scheme';
import { fontFamilyFallback } from './font_fallback';
import type { TextDirection } from './text_direction';
import type { TextStyle } from './text_style';
import { type TextThemeRole, textThemeRoles } from './text_theme';
import type { ThemeData } from './theme_data';
import type { ScriptCategory } from './typography_data';

declare module '@mui/material/styles' {
  interface Theme {
    /** The record the theme was made from; present on every theme made by `toMuiTheme`. */
    zarvelo?: ThemeData;
  }
  interface ThemeOptions {
    zarvelo?: ThemeData;
  }
}

/** The MUI typography variant that carries each text role. */
export const muiVariantOf: Readonly<Record<TextThemeRole, TypographyVariant>> = Object.freeze({
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
});

function cssFontFamily(family: string): string {
  return [family, ...fontFamilyFallback].map((name) => `"${name}", `).join('') + 'sans-serif';
}

/** CSS of a text style, colour included; a font size of 0 stays 0 and hides the text. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.color !== undefined) css.color = Color.toCss(style.color);
  return css;
}

// Role colours stay on the record: a colour in a variant would beat `color="inherit"` on MUI's
// Typography, and text in app bars and buttons must inherit. Labels are shown as written, never
// upper-cased.
function variantCss(role: TextThemeRole, style: TextStyle | undefined): CSSProperties {
  const { color: _ignored, ...css } = style === undefined ? {} : textStyleCss(style);
  return role === 'labelLarge' || role === 'labelSmall' ? { ...css, textTransform: 'none' } : css;
}

/** Reads the record back from an MUI theme made by `toMuiTheme`. */
export function themeDataOf(theme: Theme): ThemeData {
  if (theme.zarvelo === undefined) throw new Error('This MUI theme was not made by toMuiTheme');
  return theme.zarvelo;
}

interface ConvertedTheme {
  readonly record: ThemeData;
  readonly direction: TextDirection;
  readonly scriptCategory: ScriptCategory;
  readonly theme: Theme;
}

// Every screen puts its theme in force, and an app has only a handful of distinct themes (often one,
// repeated on every record): converting each anew would rebuild MUI's theme on every screen opened.
const convertedByRecord = new WeakMap<ThemeData, ConvertedTheme[]>();
const convertedByValue: ConvertedTheme[] = [];
/** Distinct themes kept by value; the oldest go first. */
const VALUE_CACHE_SIZE = 16;

/**
 * The MUI theme of a theme record, for one writing direction and script category. The record (with
 * the category's text geometry applied) stays reachable through `themeDataOf`. Equal records give the
 * same theme object, so a theme scope over an equal record does not restyle what it holds.
 */
export function toMuiTheme(
  record: ThemeData,
  direction: TextDirection,
  scriptCategory: ScriptCategory = 'englishLike',
): Theme {
  const matches = (entry: ConvertedTheme) =>
    entry.direction === direction && entry.scriptCategory === scriptCategory;
  const ofRecord = convertedByRecord.get(record) ?? [];
  const known =
    ofRecord.find(matches) ?? convertedByValue.find((entry) => matches(entry) && entry.record.equals(record));
  if (known) {
    if (!ofRecord.includes(known)) convertedByRecord.set(record, [...ofRecord, known]);
    return known.theme;
  }
  const converted = { record, direction, scriptCategory, theme: convert(record, direction, scriptCategory) };
  convertedByRecord.set(record, [...ofRecord, converted]);
  convertedByValue.push(converted);
  if (convertedByValue.length > VALUE_CACHE_SIZE) convertedByValue.shift();
  return converted.theme;
}

/** The smallest width and height of anything a finger taps, in CSS pixels. */
const touchTarget = 48;

/**
 * The ring around whatever has the keyboard focus: a line of the primary colour with a line of its
 * on-colour inside it, drawn within the element (cards clip what lies outside them). Whatever the
 * surface, one of the two lines stands out from it: the primary line on light surfaces, the
 * on-primary line on the primary app bar and on dark pictures. It is drawn by a layer laid over the
 * element's content, so a card's picture, which fills the card, cannot cover it, and a contained
 * button's own shadow cannot replace it.
 */
export function focusRing(scheme: ColorScheme) {
  return { '&::after': focusRingLayer(Color.toCss(scheme.primary), Color.toCss(scheme.onPrimary)) };
}

function focusRingLayer(outer: string, inner: string) {
  return {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    pointerEvents: 'none',
    outline: `2px solid ${outer}`,
    outlineOffset: '-2px',
    boxShadow: `inset 0 0 0 4px ${inner}`,
  } as const;
}

/**
 * The declarations of the focus ring's layer as written in a style sheet, for views styled by plain
 * CSS rather than by MUI; the colours may be any CSS values, custom properties too.
 */
export function focusRingRule(outer: string, inner: string): string {
  return Object.entries(focusRingLayer(outer, inner))
    .map(([name, value]) => `${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}:${value}`)
    .join(';');
}

/** The colours of the app bars: their own, else the primary colour (the surface on dark schemes). */
export function appBarColours(theme: ThemeData): { readonly background: Argb; readonly foreground: Argb } {
  const scheme = theme.colorScheme;
  const appBar = theme.appBarTheme;
  return {
    background: appBar.backgroundColor ?? (scheme.isDark ? scheme.surface : scheme.primary),
    foreground:
      appBar.titleTextStyle?.color ??
      appBar.iconTheme?.color ??
      (scheme.isDark ? scheme.onSurface : scheme.onPrimary),
  };
}

function convert(record: ThemeData, direction: TextDirection, scriptCategory: ScriptCategory): Theme {
  const theme = record.localize(scriptCategory);
  const scheme = theme.colorScheme;
  const css = Color.toCss;
  const variants = Object.fromEntries(
    textThemeRoles.map((role) => [muiVariantOf[role], variantCss(role, theme.textTheme[role])]),
  );
  const bodyFamily = theme.textTheme.bodyMedium?.fontFamily;
  const appBar = appBarColours(theme);
  const card = theme.cardTheme;
  const divider = theme.dividerTheme;

  return createTheme({
    direction,
    palette: {
      mode: scheme.brightness,
      primary: { main: css(scheme.primary), contrastText: css(scheme.onPrimary) },
      secondary: { main: css(scheme.secondary), contrastText: css(scheme.onSecondary) },
      error: { main: css(scheme.error), contrastText: css(scheme.onError) },
      background: { default: css(theme.scaffoldBackgroundColor), paper: css(theme.canvasColor) },
      text: { primary: css(theme.textTheme.bodyMedium?.color ?? scheme.onBackground) },
      divider: css(theme.dividerColor),
    },
    typography: {
      ...(bodyFamily === undefined ? {} : { fontFamily: cssFontFamily(bodyFamily) }),
      ...variants,
    },
    shape: { borderRadius: card.borderRadius ?? 4 },
    components: {
      MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing(scheme) } } },
      // Every button is at least a fingertip wide and high.
      MuiButton: { styleOverrides: { root: { minWidth: touchTarget, minHeight: touchTarget } } },
      MuiIconButton: { styleOverrides: { root: { minWidth: touchTarget, minHeight: touchTarget } } },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: css(appBar.background),
            color: css(appBar.foreground),
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: css(card.color ?? theme.cardColor),
            ...(card.borderRadius === undefined ? {} : { borderRadius: card.borderRadius }),
            ...(card.borderSideColor === undefined
              ? {}
              : { border: `1px solid ${css(card.borderSideColor)}` }),
          },
        },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: css(theme.dialogBackgroundColor) } } },
      MuiDivider: {
        styleOverrides: {
          root: {
            borderColor: css(divider.color ?? theme.dividerColor),
            ...(divider.thickness === undefined ? {} : { borderBottomWidth: divider.thickness }),
            ...(divider.indent === undefined ? {} : { marginLeft: divider.indent }),
          },
        },
      },
      ...(scheme.isDark && !theme.applyElevationOverlayColor
        ? { MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } } }
        : {}),
    },
    zarvelo: theme,
  });
}
