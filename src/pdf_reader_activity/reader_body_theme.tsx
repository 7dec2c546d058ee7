import { type Theme, ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useMemo } from 'react';
import { Color } from '../toolkit/theme/color';
import { themeDataOf } from '../toolkit/theme/mui_theme';
import type { ThemeData } from '../toolkit/theme/theme_data';
import { RecordOverride, useThemeData } from '../toolkit/theme/theme_scope';

function withOnPrimaryIcons(record: ThemeData): ThemeData {
  return record.copyWith({ iconTheme: record.iconTheme.copyWith({ color: record.colorScheme.onPrimary }) });
}

/**
 * The ambient theme as the reader's body uses it: icons in the colour scheme's on-primary colour,
 * and disabled controls in the on-primary colour at 38 % opacity.
 */
export function readerBodyTheme(outer: Theme): Theme {
  const record = themeDataOf(outer);
  const onPrimary = record.colorScheme.onPrimary;
  return {
    ...outer,
    palette: {
      ...outer.palette,
      action: {
        ...outer.palette.action,
        active: Color.toCss(onPrimary),
        disabled: Color.toCss(Color.withOpacity(onPrimary, 0.38)),
      },
    },
    zarvelo: withOnPrimaryIcons(record),
  };
}

/** Puts the reader's body theme in force below it. */
export function ReaderBodyTheme({ children }: { readonly children: ReactNode }) {
  const outer = useThemeData();
  const record = useMemo(() => withOnPrimaryIcons(outer), [outer]);
  return (
    <RecordOverride record={record}>
      <ThemeProvider theme={readerBodyTheme}>{children}</ThemeProvider>
    </RecordOverride>
  );
}
