import { type TypographyVariant, useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

/**
 * The style of one MUI typography variant of the theme in force, as a text element of the start screen
 * takes it without MUI's Typography component: the variant's font and no margin.
 */
export function useTypographyStyle(variant: TypographyVariant): CSSProperties {
  // The variants made by toMuiTheme are flat declarations, which inline styles take as they are.
  return { margin: 0, ...(useTheme().typography[variant] as CSSProperties) };
}
