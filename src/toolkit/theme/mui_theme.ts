import { createTheme, type Theme } from '@mui/material/styles';
import { Color } from './color';
import { recordKeyedCache } from './record_keyed_cache';
import type { TextDirection } from './text_direction';
import { textThemeRoles } from './text_theme';
import { appBarColours, cssFontFamily, focusRing, muiVariantOf, touchTarget, variantCss } from './theme_css';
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

/** Reads the record back from an MUI theme made by `toMuiTheme`. */
export function themeDataOf(theme: Theme): ThemeData {
  if (theme.zarvelo === undefined) throw new Error('This MUI theme was not made by toMuiTheme');
  return theme.zarvelo;
}

interface Conversion {
  readonly direction: TextDirection;
  readonly scriptCategory: ScriptCategory;
}

// Every screen puts its theme in force: converting each anew would rebuild MUI's theme on every
// screen opened.
const converted = recordKeyedCache<Conversion, Theme>(
  (a, b) => a.direction === b.direction && a.scriptCategory === b.scriptCategory,
  (record, { direction, scriptCategory }) => convert(record, direction, scriptCategory),
);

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
  return converted(record, { direction, scriptCategory });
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
