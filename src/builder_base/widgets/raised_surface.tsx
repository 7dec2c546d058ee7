import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { useStaticStyle } from '../../toolkit/theme/static_style';
import { overlayOpacity, withOpacity } from '../../toolkit/theme/theme_look';
import { useThemeData, useThemeLook } from '../../toolkit/theme/theme_scope';

const surfaceClass = 'zarvelo-raised-surface';

// MUI's Paper, as one fixed style sheet: the surface colour, the text colour, the shadow of its depth
// (eased when it changes) and, on dark schemes that ask for it, the lighter overlay of that depth.
const surfaceCss = `.${surfaceClass}{background-color:var(--zarvelo-surface-paper);color:var(--zarvelo-surface-text);transition:box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;border-radius:var(--zarvelo-surface-radius);box-shadow:var(--zarvelo-surface-shadow);background-image:var(--zarvelo-surface-overlay, none)}`;

export interface RaisedSurfaceProps extends Omit<HTMLAttributes<HTMLDivElement>, 'className'> {
  readonly elevation: number;
  /** Square corners, as a panel at the screen's edge has. */
  readonly square?: boolean;
  readonly children: ReactNode;
}

/**
 * A raised surface (a dialog's, a side panel's), drawn as it looks with MUI's Paper at the given depth,
 * but without styled components.
 */
export function RaisedSurface({ elevation, square = false, style, children, ...rest }: RaisedSurfaceProps) {
  useStaticStyle(surfaceClass, surfaceCss);
  const record = useThemeData();
  const look = useThemeLook();
  const overlay = withOpacity('#fff', overlayOpacity(elevation));
  const values = {
    '--zarvelo-surface-paper': look.paper,
    '--zarvelo-surface-text': look.text.primary,
    '--zarvelo-surface-radius': square ? '0px' : `${look.borderRadius}px`,
    '--zarvelo-surface-shadow': look.shadows[elevation],
    ...(record.colorScheme.isDark && record.applyElevationOverlayColor
      ? { '--zarvelo-surface-overlay': `linear-gradient(${overlay}, ${overlay})` }
      : {}),
    ...style,
  } as CSSProperties;
  return (
    <div className={surfaceClass} style={values} {...rest}>
      {children}
    </div>
  );
}
