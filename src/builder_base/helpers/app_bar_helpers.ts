import { Color } from '../../toolkit/theme/color';
import type { TextTheme } from '../../toolkit/theme/text_theme';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import { localizedTheme } from '../../toolkit/theme/theme_scope';
import type { ScriptCategory } from '../../toolkit/theme/typography_data';
import type { ViewContext } from '../../toolkit/view_context';

const scriptCategories: readonly ScriptCategory[] = ['englishLike', 'dense', 'tall'];

/**
 * The script category the context's theme was localised for. A theme scope localises its record for
 * the category in force, so the category is the one whose localisation of `theme` is the context's:
 * under a scope of `theme` or of an equal record, that very object, found without comparing records.
 */
function scriptCategoryOf(context: ViewContext, theme: ThemeData): ScriptCategory {
  const inForce = context.theme;
  return (
    scriptCategories.find((category) => localizedTheme(theme, category) === inForce) ??
    scriptCategories.find((category) => localizedTheme(theme, category).equals(inForce)) ??
    'englishLike'
  );
}

/**
 * The text theme of an app bar: the typography's text geometry for the current script category, with
 * the app-bar theme's toolbar and title styles in place of the medium body and large title styles
 * where it sets them.
 */
export function appBarTextTheme(context: ViewContext, theme: ThemeData): TextTheme {
  const appBar = theme.appBarTheme;
  return theme.typography.geometryThemeFor(scriptCategoryOf(context, theme)).copyWith({
    bodyMedium: appBar.toolbarTextStyle,
    titleLarge: appBar.titleTextStyle,
  });
}

/** The colour an app bar is drawn in under `theme`. */
export function appBarBackgroundColor(theme: ThemeData): number {
  const scheme = theme.colorScheme;
  const generationDefault = theme.useMaterial3 || scheme.isDark ? scheme.surface : scheme.primary;
  return theme.appBarTheme.backgroundColor ?? generationDefault;
}

/** A translucent app bar casts no shadow (0); an opaque one keeps its default elevation (undefined). */
export function appBarElevation(theme: ThemeData): number | undefined {
  return Color.isOpaque(appBarBackgroundColor(theme)) ? undefined : 0;
}

export const AppBarHelpers = Object.freeze({ appBarTextTheme, appBarElevation });
