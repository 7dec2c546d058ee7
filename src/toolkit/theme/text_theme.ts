import { record } from '../state/record';
import type { Argb } from './color';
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
export class TextTheme extends record<TextThemeFields>('TextTheme') {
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
}

function mapRoles(style: (role: TextThemeRole) => TextStyle | undefined): TextThemeFields {
  return Object.fromEntries(textThemeRoles.map((role) => [role, style(role)]));
}
