import type { CSSProperties } from 'react';
import { Color } from './color';
import { textThemeRoles } from './text_theme';
import { cssFontFamily, muiVariantOf, variantCss } from './theme_css';
import type { ThemeData } from './theme_data';

/** The typography variants of the interface's text, the names MUI gives them. */
export type TypographyVariant =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'button'
  | 'caption'
  | 'overline';

/**
 * What the views drawn from fixed style sheets take from a theme record: the values MUI's theme of the
 * same record holds (colours, depths, text variants), worked out without MUI, so that those views look
 * as MUI's components do in that theme and the start screen needs no styling engine.
 */
export interface ThemeLook {
  readonly primary: { readonly main: string; readonly contrastText: string };
  readonly text: { readonly primary: string; readonly secondary: string };
  /** The colour of raised surfaces (dialogs, panels). */
  readonly paper: string;
  readonly action: {
    readonly active: string;
    readonly hoverOpacity: number;
    readonly disabled: string;
  };
  readonly borderRadius: number;
  /** The shadow of each depth from 0 to 24. */
  readonly shadows: readonly string[];
  readonly typography: Readonly<Record<TypographyVariant, CSSProperties>>;
  /** The layers of the side panel and of modal surfaces. */
  readonly zIndex: { readonly drawer: number; readonly modal: number };
}

function shadow(...px: number[]): string {
  const layer = (from: number, opacity: number) =>
    `${px[from]}px ${px[from + 1]}px ${px[from + 2]}px ${px[from + 3]}px rgba(0,0,0,${opacity})`;
  return [layer(0, 0.2), layer(4, 0.14), layer(8, 0.12)].join(',');
}

// The Material depths: key, penumbra and ambient shadows of each elevation.
const shadows: readonly string[] = Object.freeze([
  'none',
  shadow(0, 2, 1, -1, 0, 1, 1, 0, 0, 1, 3, 0),
  shadow(0, 3, 1, -2, 0, 2, 2, 0, 0, 1, 5, 0),
  shadow(0, 3, 3, -2, 0, 3, 4, 0, 0, 1, 8, 0),
  shadow(0, 2, 4, -1, 0, 4, 5, 0, 0, 1, 10, 0),
  shadow(0, 3, 5, -1, 0, 5, 8, 0, 0, 1, 14, 0),
  shadow(0, 3, 5, -1, 0, 6, 10, 0, 0, 1, 18, 0),
  shadow(0, 4, 5, -2, 0, 7, 10, 1, 0, 2, 16, 1),
  shadow(0, 5, 5, -3, 0, 8, 10, 1, 0, 3, 14, 2),
  shadow(0, 5, 6, -3, 0, 9, 12, 1, 0, 3, 16, 2),
  shadow(0, 6, 6, -3, 0, 10, 14, 1, 0, 4, 18, 3),
  shadow(0, 6, 7, -4, 0, 11, 15, 1, 0, 4, 20, 3),
  shadow(0, 7, 8, -4, 0, 12, 17, 2, 0, 5, 22, 4),
  shadow(0, 7, 8, -4, 0, 13, 19, 2, 0, 5, 24, 4),
  shadow(0, 7, 9, -4, 0, 14, 21, 2, 0, 5, 26, 4),
  shadow(0, 8, 9, -5, 0, 15, 22, 2, 0, 6, 28, 5),
  shadow(0, 8, 10, -5, 0, 16, 24, 2, 0, 6, 30, 5),
  shadow(0, 8, 11, -5, 0, 17, 26, 2, 0, 6, 32, 5),
  shadow(0, 9, 11, -5, 0, 18, 28, 2, 0, 7, 34, 6),
  shadow(0, 9, 12, -6, 0, 19, 29, 2, 0, 7, 36, 6),
  shadow(0, 10, 13, -6, 0, 20, 31, 3, 0, 8, 38, 7),
  shadow(0, 10, 13, -6, 0, 21, 33, 3, 0, 8, 40, 7),
  shadow(0, 10, 14, -6, 0, 22, 35, 3, 0, 8, 42, 7),
  shadow(0, 11, 14, -7, 0, 23, 36, 3, 0, 9, 44, 8),
  shadow(0, 11, 15, -7, 0, 24, 38, 3, 0, 9, 46, 8),
]);

/** The lighter overlay a dark surface gets at a depth, as an opacity of white. */
export function overlayOpacity(elevation: number): number {
  const value = elevation < 1 ? 5.11916 * elevation ** 2 : 4.5 * Math.log(elevation + 1) + 2;
  return Math.round(value * 10) / 1000;
}

const isHexDigit = (code: number) =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 70) || (code >= 97 && code <= 102);

// Read with string operations, not patterns: a first screen's few shades would otherwise pay for
// compiling two regular expressions on its first draw.
function channelsOf(color: string): string[] | undefined {
  if (color.startsWith('#')) {
    const digits = color.slice(1);
    if (digits.length !== 3 && digits.length !== 6) return undefined;
    for (let at = 0; at < digits.length; at++) if (!isHexDigit(digits.charCodeAt(at))) return undefined;
    const pairs =
      digits.length === 3
        ? [...digits].map((digit) => digit + digit)
        : [0, 2, 4].map((at) => digits.slice(at, at + 2));
    return pairs.map((pair) => String(Number.parseInt(pair, 16)));
  }
  const open = color.startsWith('rgba(') ? 5 : color.startsWith('rgb(') ? 4 : -1;
  if (open < 0 || !color.endsWith(')')) return undefined;
  const inner = color.slice(open, -1);
  if (inner.includes(')')) return undefined;
  return inner
    .split(',')
    .slice(0, 3)
    .map((part) => part.trim());
}

/** A CSS colour written as `rgba(r, g, b, a)`, `#rgb` or `#rrggbb`, with its opacity replaced. */
export function withOpacity(color: string, opacity: number): string {
  const channels = channelsOf(color);
  if (channels === undefined) throw new Error(`Not a colour this look can shade: ${color}`);
  return `rgba(${channels.join(', ')}, ${opacity})`;
}

const defaultFontFamily = '"Roboto", "Helvetica", "Arial", sans-serif';

// Weight, size in px, line height and letter spacing in px of each variant.
const variantGeometry: Readonly<Record<TypographyVariant, readonly [number, number, number, number]>> = {
  h1: [300, 96, 1.167, -1.5],
  h2: [300, 60, 1.2, -0.5],
  h3: [400, 48, 1.167, 0],
  h4: [400, 34, 1.235, 0.25],
  h5: [400, 24, 1.334, 0],
  h6: [500, 20, 1.6, 0.15],
  subtitle1: [400, 16, 1.75, 0.15],
  subtitle2: [500, 14, 1.57, 0.1],
  body1: [400, 16, 1.5, 0.15],
  body2: [400, 14, 1.43, 0.15],
  button: [500, 14, 1.75, 0.4],
  caption: [400, 12, 1.66, 0.4],
  overline: [400, 12, 2.66, 1],
};

const upperCased = new Set<TypographyVariant>(['button', 'overline']);

function typography(record: ThemeData): Record<TypographyVariant, CSSProperties> {
  const bodyFamily = record.textTheme.bodyMedium?.fontFamily;
  const fontFamily = bodyFamily === undefined ? defaultFontFamily : cssFontFamily(bodyFamily);
  const own = Object.fromEntries(
    textThemeRoles.map((role) => [muiVariantOf[role], variantCss(role, record.textTheme[role])]),
  ) as Partial<Record<TypographyVariant, CSSProperties>>;
  const entries = Object.entries(variantGeometry).map(([name, [fontWeight, size, lineHeight, spacing]]) => {
    const variant = name as TypographyVariant;
    const base: CSSProperties = {
      fontFamily,
      fontWeight,
      fontSize: `${size / 16}rem`,
      lineHeight,
      // The default spacings are Roboto's; another face keeps its own.
      ...(fontFamily === defaultFontFamily
        ? { letterSpacing: `${Math.round((spacing / size) * 1e5) / 1e5}em` }
        : {}),
      ...(upperCased.has(variant) ? { textTransform: 'uppercase' } : {}),
    };
    return [variant, { ...base, ...own[variant] }];
  });
  return Object.fromEntries(entries) as Record<TypographyVariant, CSSProperties>;
}

const looks = new WeakMap<ThemeData, ThemeLook>();

/**
 * The look of a theme record whose text geometry is already that of its script category (the record a
 * theme scope puts in force).
 */
export function themeLook(record: ThemeData): ThemeLook {
  const known = looks.get(record);
  if (known) return known;
  const scheme = record.colorScheme;
  const dark = scheme.isDark;
  const css = Color.toCss;
  const look: ThemeLook = {
    primary: { main: css(scheme.primary), contrastText: css(scheme.onPrimary) },
    text: {
      primary: css(record.textTheme.bodyMedium?.color ?? scheme.onBackground),
      secondary: dark ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.6)',
    },
    paper: css(record.canvasColor),
    action: dark
      ? { active: '#fff', hoverOpacity: 0.08, disabled: 'rgba(255, 255, 255, 0.3)' }
      : { active: 'rgba(0, 0, 0, 0.54)', hoverOpacity: 0.04, disabled: 'rgba(0, 0, 0, 0.26)' },
    borderRadius: record.cardTheme.borderRadius ?? 4,
    shadows,
    typography: typography(record),
    zIndex: { drawer: 1200, modal: 1300 },
  };
  looks.set(record, look);
  return look;
}
