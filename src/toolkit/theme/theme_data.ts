import { definedFields, record } from '../state/record';
import { AppBarThemeData } from './app_bar_theme_data';
import { CardThemeData } from './card_theme_data';
import { type Argb, Color } from './color';
import type { Brightness, ColorScheme } from './color_scheme';
import { DividerThemeData } from './divider_theme_data';
import { IconThemeData } from './icon_theme_data';
import type { TextTheme } from './text_theme';
import { type ScriptCategory, TypographyData } from './typography_data';

/** Which platform's look a subtree takes (scrolling physics, over-scroll). */
export type TargetPlatform = 'android' | 'iOS';

export interface ThemeDataFields {
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly appBarTheme: AppBarThemeData;
  readonly cardTheme: CardThemeData;
  readonly dividerTheme: DividerThemeData;
  readonly typography: TypographyData;
  /** Whether raised surfaces of a dark theme are lightened with their elevation. */
  readonly applyElevationOverlayColor: boolean;
  /** Always false: screens use the older design generation. */
  readonly useMaterial3: boolean;
  readonly platform?: TargetPlatform;
}

/** What `ThemeData.fromColorScheme` takes besides the scheme; each given value wins over the derived one. */
export type ThemeDataOptions = Partial<Omit<ThemeDataFields, 'colorScheme'>>;

const black87: Argb = 0xdd000000;
const black: Argb = 0xff000000;
const white: Argb = 0xffffffff;
const grey800: Argb = 0xff424242;

/** A whole theme of the older design generation. */
export class ThemeData extends record<ThemeDataFields>('ThemeData') {
  /**
   * The theme made from a colour scheme alone, with the older generation's derived colours. Text
   * themes and icon themes given in `options` are laid over the typography's colour sets and the
   * default icon theme, so roles and fields they leave out keep those defaults.
   */
  static fromColorScheme(scheme: ColorScheme, options: ThemeDataOptions = {}): ThemeData {
    const isDark = scheme.isDark;
    const primaryColor = options.primaryColor ?? (isDark ? scheme.surface : scheme.primary);
    const primaryIsDark = Color.estimateBrightness(primaryColor) === 'dark';
    const typography = options.typography ?? TypographyData.material2018();
    const {
      textTheme,
      primaryTextTheme,
      iconTheme,
      primaryIconTheme,
      appBarTheme,
      cardTheme,
      dividerTheme,
      ...colours
    } = options;
    return new ThemeData({
      colorScheme: scheme,
      primaryColor,
      canvasColor: scheme.background,
      scaffoldBackgroundColor: scheme.background,
      dialogBackgroundColor: scheme.background,
      cardColor: scheme.surface,
      dividerColor: Color.withOpacity(scheme.onSurface, 0.12),
      indicatorColor: isDark ? scheme.onSurface : scheme.onPrimary,
      bottomAppBarColor: isDark ? grey800 : white,
      applyElevationOverlayColor: isDark,
      useMaterial3: false,
      ...definedFields(colours),
      typography,
      textTheme: (isDark ? typography.white : typography.black).merge(textTheme),
      primaryTextTheme: (primaryIsDark ? typography.white : typography.black).merge(primaryTextTheme),
      iconTheme: defaultIconTheme(isDark ? white : black87).merge(iconTheme),
      primaryIconTheme: defaultIconTheme(primaryIsDark ? white : black).merge(primaryIconTheme),
      appBarTheme: appBarTheme ?? new AppBarThemeData(),
      cardTheme: cardTheme ?? new CardThemeData(),
      dividerTheme: dividerTheme ?? new DividerThemeData(),
    });
  }

  get brightness(): Brightness {
    return this.colorScheme.brightness;
  }

  /** This theme with the text geometry of a script category under its text themes. */
  localize(category: ScriptCategory): ThemeData {
    const geometry = this.typography.geometryThemeFor(category);
    return this.copyWith({
      textTheme: geometry.merge(this.textTheme),
      primaryTextTheme: geometry.merge(this.primaryTextTheme),
    });
  }
}

function defaultIconTheme(color: Argb): IconThemeData {
  return new IconThemeData({ size: 24, color, opacity: 1 });
}
