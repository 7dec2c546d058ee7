/*
 * Turns tables keyed by text role into text themes of two separate kinds: geometry (size, weight,
 * letter spacing) for each script category, and colour with font family for each background. Both
 * builders walk the same role list, and each style they make carries its own half of the settings.
 * The finished themes are gathered into one shared instance at module load. Callers get that
 * instance from the static accessor and pick a geometry theme from it by script category.
 */
import { record } from '../state/record';
import type { Argb } from './color';
import { TextStyle } from './text_style';
import { TextTheme, type TextThemeFields, type TextThemeRole, textThemeRoles } from './text_theme';

/** How tall a script's glyphs are; each takes its own text geometry. */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

type Geometry = readonly [fontSize: number, fontWeight: number, letterSpacing?: number];

/**
 * The `Record` type makes the compiler demand an entry for each role, so a role added to the list
 * cannot be forgotten in a table. An entry `[20, 500, 0.15]` becomes a style of size 20, weight
 * 500 and spacing 0.15; a two-item entry passes `letterSpacing` as undefined, which is not the
 * same as 0.
 */
function geometry(table: Record<TextThemeRole, Geometry>): TextTheme {
  const fields: TextThemeFields = Object.fromEntries(
    textThemeRoles.map((role) => {
      const [fontSize, fontWeight, letterSpacing] = table[role];
      return [role, new TextStyle({ fontSize, fontWeight, letterSpacing })];
    }),
  );
  return new TextTheme(fields);
}

// The 2018 Material type scale: size, weight and letter spacing per role.
const englishLike2018 = geometry({
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelSmall: [10, 400, 1.5],
});

/**
 * No entry gives a letter spacing. From `titleLarge` down each size is one more than the
 * English-like one (20 becomes 21, 10 becomes 11); the larger roles keep theirs.
 */
const dense2018 = geometry({
  displayLarge: [96, 100],
  displayMedium: [60, 100],
  displaySmall: [48, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [21, 500],
  titleMedium: [17, 400],
  titleSmall: [15, 500],
  bodyLarge: [17, 400],
  bodyMedium: [15, 400],
  bodySmall: [13, 400],
  labelLarge: [15, 500],
  labelSmall: [11, 400],
});

/**
 * Sizes match the dense table; only weights differ, such as `bodyLarge` at 700 instead of 400.
 */
const tall2018 = geometry({
  displayLarge: [96, 400],
  displayMedium: [60, 400],
  displaySmall: [48, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [21, 700],
  titleMedium: [17, 400],
  titleSmall: [15, 500],
  bodyLarge: [17, 700],
  bodyMedium: [15, 400],
  bodySmall: [13, 400],
  labelLarge: [15, 700],
  labelSmall: [11, 400],
});

// Emphasis of the Android colour sets: 87 % and 54 % black, 70 % white.
const black87: Argb = 0xdd000000;
/**
 * The top byte is the opacity: 0x8a is 138, and 138 / 255 is about 0.54.
 */
const black54: Argb = 0x8a000000;
const black: Argb = 0xff000000;
const white70: Argb = 0xb3ffffff;
const white: Argb = 0xffffffff;

/**
 * Sets no size, weight or spacing, so these themes are incomplete without a geometry theme.
 */
function colours(family: string, table: Record<TextThemeRole, Argb>): TextTheme {
  return new TextTheme(
    Object.fromEntries(
      textThemeRoles.map((role) => [role, new TextStyle({ fontFamily: family, color: table[role] })]),
    ),
  );
}

const blackAndroid = colours('Roboto', {
  displayLarge: black54,
  displayMedium: black54,
  displaySmall: black54,
  headlineMedium: black54,
  headlineSmall: black87,
  titleLarge: black87,
  titleMedium: black87,
  titleSmall: black,
  bodyLarge: black87,
  bodyMedium: black87,
  bodySmall: black54,
  labelLarge: black87,
  labelSmall: black,
});

/**
 * Roles at 54 % in the black set are at 70 % here; the 87 % and the full black ones both become
 * full white.
 */
const whiteAndroid = colours('Roboto', {
  displayLarge: white70,
  displayMedium: white70,
  displaySmall: white70,
  headlineMedium: white70,
  headlineSmall: white,
  titleLarge: white,
  titleMedium: white,
  titleSmall: white,
  bodyLarge: white,
  bodyMedium: white,
  bodySmall: white70,
  labelLarge: white,
  labelSmall: white,
});

export interface TypographyDataFields {
  /** Colours and family for light backgrounds. */
  readonly black: TextTheme;
  /** Colours and family for dark backgrounds. */
  readonly white: TextTheme;
  /**
   * This name and the next two must equal the `ScriptCategory` values, because `geometryThemeFor`
   * uses the category as the property key.
   */
  readonly englishLike: TextTheme;
  readonly dense: TextTheme;
  readonly tall: TextTheme;
}

/** Text colours (by background) and text geometry (by script category) of a design generation. */
export class TypographyData extends record<TypographyDataFields>('TypographyData') {
  /** The 2018 typography for Android. */
  static material2018(): TypographyData {
    // The constant is declared below the class it is built from, so this can only be called once
    // the module has finished loading; an earlier call would throw a ReferenceError.
    return material2018;
  }

  geometryThemeFor(category: ScriptCategory): TextTheme {
    return this[category];
  }
}

const material2018 = new TypographyData({
  black: blackAndroid,
  white: whiteAndroid,
  englishLike: englishLike2018,
  dense: dense2018,
  tall: tall2018,
});
