import type { CSSProperties, ReactNode } from 'react';
import { Color } from '../../../toolkit/theme/color';
import { useStaticStyle } from '../../../toolkit/theme/static_style';
import { appBarColours } from '../../../toolkit/theme/theme_css';
import { overlayOpacity, withOpacity } from '../../../toolkit/theme/theme_look';
import { useThemeData, useThemeLook } from '../../../toolkit/theme/theme_scope';

const surfaceClass = 'zarvelo-app-bar';

// MUI's AppBar in the relative position, as one fixed style sheet: a column as wide as its parent in
// the app bar's colours, its shadow (eased when the depth changes) and, on dark schemes that ask for
// it, the lighter overlay of its depth. The values come from the theme through custom properties.
const surfaceCss = `.${surfaceClass}{display:flex;flex-direction:column;width:100%;box-sizing:border-box;flex-shrink:0;position:relative;height:100%;background-color:var(--zarvelo-app-bar-background);color:var(--zarvelo-app-bar-foreground);transition:box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;box-shadow:var(--zarvelo-app-bar-shadow);background-image:var(--zarvelo-app-bar-overlay, none)}`;

/**
 * The surface of the dashboards' app bar, the `header` landmark, drawn as it looks with MUI's AppBar
 * at the given depth, but without styled components: the start screen's app bar costs no style work.
 */
export function AppBarSurface({
  elevation,
  children,
}: {
  readonly elevation: number;
  readonly children: ReactNode;
}) {
  useStaticStyle(surfaceClass, surfaceCss);
  const record = useThemeData();
  const { shadows } = useThemeLook();
  const { background, foreground } = appBarColours(record);
  const overlay = withOpacity('#fff', overlayOpacity(elevation));
  const style = {
    '--zarvelo-app-bar-background': Color.toCss(background),
    '--zarvelo-app-bar-foreground': Color.toCss(foreground),
    '--zarvelo-app-bar-shadow': shadows[elevation],
    // The theme turns the overlay off on dark schemes that do not apply it.
    ...(record.colorScheme.isDark && record.applyElevationOverlayColor
      ? { '--zarvelo-app-bar-overlay': `linear-gradient(${overlay}, ${overlay})` }
      : {}),
  } as CSSProperties;
  return (
    <header className={surfaceClass} style={style}>
      {children}
    </header>
  );
}
