import type { CSSProperties } from 'react';
import { type Argb, Color } from './color';
import type { ColorScheme } from './color_scheme';
import { fontFamilyFallback } from './font_fallback';
import type { TextStyle } from './text_style';
import type { TextThemeRole } from './text_theme';
import type { ThemeData } from './theme_data';
import type { TypographyVariant } from './theme_look';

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

/** A CSS font stack of a family, with the shipped faces as fallback. */
export function cssFontFamily(family: string): string {
  return `${[family, ...fontFamilyFallback].map((name) => `"${name}", `).join('')}sans-serif`;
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
/** The declarations a text role gives its typography variant. */
export function variantCss(role: TextThemeRole, style: TextStyle | undefined): CSSProperties {
  const { color: _ignored, ...css } = style === undefined ? {} : textStyleCss(style);
  return role === 'labelLarge' || role === 'labelSmall' ? { ...css, textTransform: 'none' } : css;
}

/** The smallest width and height of anything a finger taps, in CSS pixels. */
export const touchTarget = 48;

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
