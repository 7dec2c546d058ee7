import { Color } from '../../../toolkit/theme/color';
import { DividerThemeData } from '../../../toolkit/theme/divider_theme_data';
import { TextTheme, type TextThemeFields, textThemeRoles } from '../../../toolkit/theme/text_theme';
import { ThemeData } from '../../../toolkit/theme/theme_data';
import { TypographyData } from '../../../toolkit/theme/typography_data';
import type { AppDrawerFields } from './app_drawer';

type DrawerLook = Pick<AppDrawerFields, 'colorScheme' | 'textTheme' | 'iconTheme'>;

/**
 * The theme the drawer is drawn in, made from its own fields over the theme around it: its text
 * styles role by role (the surrounding one where it gives none), a header text theme of two roles,
 * the base colours of its scheme, its icon theme and a light, indented divider.
 */
export function drawerTheme(drawer: DrawerLook, surrounding: ThemeData): ThemeData {
  const scheme = drawer.colorScheme;
  const textTheme = new TextTheme(
    Object.fromEntries(
      textThemeRoles.map((role) => [role, drawer.textTheme[role] ?? surrounding.textTheme[role]]),
    ) as TextThemeFields,
  );
  const onColor = scheme.isDark ? scheme.onSurface : scheme.onPrimary;
  const headerTextTheme = new TextTheme({
    headlineSmall:
      drawer.textTheme.headlineSmall ?? surrounding.primaryTextTheme.headlineSmall?.apply({ color: onColor }),
    titleMedium:
      drawer.textTheme.titleMedium ?? surrounding.primaryTextTheme.titleMedium?.apply({ color: onColor }),
  });
  return ThemeData.fromColorScheme(scheme).copyWith({
    textTheme,
    primaryTextTheme: headerTextTheme,
    iconTheme: drawer.iconTheme,
    typography: TypographyData.material2018(),
    dividerTheme: new DividerThemeData({
      color: Color.withOpacity(scheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    }),
  });
}
