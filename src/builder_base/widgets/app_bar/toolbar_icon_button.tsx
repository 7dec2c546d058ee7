import type { CSSProperties } from 'react';
import { useStaticStyle } from '../../../toolkit/theme/static_style';
import { focusRingRule } from '../../../toolkit/theme/theme_css';
import { withOpacity } from '../../../toolkit/theme/theme_look';
import { useThemeLook } from '../../../toolkit/theme/theme_scope';
import { iconPressRippleHandlers, usePressRippleStyle } from '../press_ripple';

/** The icons the app bars draw themselves, 24 x 24 paths of the Material icons. */
export const toolbarIcons = {
  menu: 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z',
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z',
  search:
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
} as const;

const buttonClass = 'zarvelo-toolbar-button';
const iconClass = 'zarvelo-toolbar-icon';
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

// MUI's IconButton in the app bar's colour, as one fixed style sheet: the button reset, the round
// 48 x 48 target with its hover shade (none on touch screens), the app's focus ring, and an icon of
// 24 px in the text's colour. Its colours come from the theme through custom properties.
const toolbarButtonCss = `.${buttonClass}{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:50%;padding:8px;cursor:pointer;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;text-decoration:none;color:inherit;text-align:center;flex:0 0 auto;font-size:1.5rem;transition:background-color 150ms ${easing} 0ms;min-width:48px;min-height:48px}
.${buttonClass}::-moz-focus-inner{border-style:none}
.${buttonClass}:hover{background-color:var(--zarvelo-hover)}
@media (hover: none){.${buttonClass}:hover{background-color:transparent}}
.${buttonClass}:disabled{pointer-events:none;cursor:default;background-color:transparent;color:var(--zarvelo-disabled)}
.${buttonClass}:focus-visible::after{${focusRingRule('var(--zarvelo-ring-outer)', 'var(--zarvelo-ring-inner)')}}
@media print{.${buttonClass}{print-color-adjust:exact}}
.${iconClass}{user-select:none;width:1em;height:1em;display:inline-block;flex-shrink:0;transition:fill 200ms ${easing} 0ms;fill:currentColor;font-size:1.5rem}`;

export interface ToolbarIconButtonProps {
  /** The button's accessible name. */
  readonly label: string;
  /** The path of the icon, in a 24 x 24 box. */
  readonly icon: string;
  /** The icon is drawn mirrored (an arrow on a right-to-left screen). */
  readonly mirrored?: boolean;
  readonly onClick: () => void;
}

/**
 * An icon button of an app bar, drawn as it looks with MUI's IconButton in the inherited colour, but
 * without styled components: the start screen's app bar is drawn with no style work.
 */
export function ToolbarIconButton({ label, icon, mirrored = false, onClick }: ToolbarIconButtonProps) {
  useStaticStyle(buttonClass, toolbarButtonCss);
  usePressRippleStyle();
  const { action, primary } = useThemeLook();
  const colours = {
    '--zarvelo-hover': withOpacity(action.active, action.hoverOpacity),
    '--zarvelo-disabled': action.disabled,
    '--zarvelo-ring-outer': primary.main,
    '--zarvelo-ring-inner': primary.contrastText,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={buttonClass}
      style={colours}
      aria-label={label}
      onClick={onClick}
      {...iconPressRippleHandlers}
    >
      <svg
        className={iconClass}
        focusable="false"
        aria-hidden="true"
        viewBox="0 0 24 24"
        style={mirrored ? { transform: 'scaleX(-1)' } : undefined}
      >
        <path d={icon} />
      </svg>
    </button>
  );
}
