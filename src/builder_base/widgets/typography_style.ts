import type { CSSProperties } from 'react';
import type { TypographyVariant } from '../../toolkit/theme/theme_look';
import { useThemeLook } from '../../toolkit/theme/theme_scope';

/**
 * The style of one typography variant of the theme in force, as a text element of the start screen
 * takes it without MUI's Typography component: the variant's font and no margin.
 */
export function useTypographyStyle(variant: TypographyVariant): CSSProperties {
  return { margin: 0, ...useThemeLook().typography[variant] };
}
