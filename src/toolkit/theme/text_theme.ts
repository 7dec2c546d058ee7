import type { Argb } from './color';
import { definedFields, sameFields } from './record_fields';
import type { TextStyle } from './text_style';

/** The thirteen text roles, in the order the configuration lists them. */
export const textThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextThemeRole = (typeof textThemeRoles)[number];

export type TextThemeFields = { readonly [role in TextThemeRole]?: TextStyle };

/** Up to thirteen text styles by role; an absent role falls back to the surrounding theme. */
export class TextTheme implements TextThemeFields {
  readonly displayLarge?: TextStyle;
  readonly displayMedium?: TextStyle;
  readonly displaySmall?: TextStyle;
  readonly headlineMedium?: TextStyle;
  readonly headlineSmall?: TextStyle;
  readonly titleLarge?: TextStyle;
  readonly titleMedium?: TextStyle;
  readonly titleSmall?: TextStyle;
  readonly bodyLarge?: TextStyle;
  readonly bodyMedium?: TextStyle;
  readonly bodySmall?: TextStyle;
  readonly labelLarge?: TextStyle;
  readonly labelSmall?: TextStyle;

  constructor(fields: TextThemeFields = {}) {
    this.displayLarge = fields.displayLarge;
    this.displayMedium = fields.displayMedium;
    this.displaySmall = fields.displaySmall;
    this.headlineMedium = fields.headlineMedium;
    this.headlineSmall = fields.headlineSmall;
    this.titleLarge = fields.titleLarge;
    this.titleMedium = fields.titleMedium;
    this.titleSmall = fields.titleSmall;
    this.bodyLarge = fields.bodyLarge;
    this.bodyMedium = fields.bodyMedium;
    this.bodySmall = fields.bodySmall;
    this.labelLarge = fields.labelLarge;
    this.labelSmall = fields.labelSmall;
    Object.freeze(this);
  }

  /** Replaces the roles that `changes` sets, whole. */
  copyWith(changes: TextThemeFields): TextTheme {
    return new TextTheme({ ...this, ...definedFields(changes) });
  }

  /** Role by role: `other`'s style merged onto this one's (its set fields win). */
  merge(other: TextTheme | undefined): TextTheme {
    if (other === undefined) return this;
    return new TextTheme(
      mapRoles((role) => {
        const mine = this[role];
        const theirs = other[role];
        return mine === undefined ? theirs : mine.merge(theirs);
      }),
    );
  }

  /** Every present role recoloured. */
  apply({ color }: { readonly color?: Argb }): TextTheme {
    return new TextTheme(mapRoles((role) => this[role]?.apply({ color })));
  }

  equals(other: unknown): boolean {
    return other instanceof TextTheme && sameFields(this, other);
  }
}

function mapRoles(style: (role: TextThemeRole) => TextStyle | undefined): TextThemeFields {
  return Object.fromEntries(textThemeRoles.map((role) => [role, style(role)]));
}
