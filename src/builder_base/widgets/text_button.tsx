import type { CSSProperties, ReactNode } from 'react';
import { useStaticStyle } from '../../toolkit/theme/static_style';
import { focusRingRule, touchTarget } from '../../toolkit/theme/theme_css';
import { withOpacity } from '../../toolkit/theme/theme_look';
import { useThemeLook } from '../../toolkit/theme/theme_scope';
import { buttonPressRippleHandlers, usePressRippleStyle } from './press_ripple';

const buttonClass = 'zarvelo-text-button';
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

// MUI's text Button in the primary colour, as one fixed style sheet: the button reset, the padding and
// rounding, a fingertip's size, the hover shade (none on touch screens), the app's focus ring and the
// ripple's colour. The colours come from the theme through custom properties, the font inline.
const textButtonCss = `.${buttonClass}{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;padding:6px 8px;cursor:pointer;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;text-decoration:none;color:var(--zarvelo-button-colour);min-width:${touchTarget}px;min-height:${touchTarget}px;border-radius:var(--zarvelo-button-radius);transition:background-color 250ms ${easing} 0ms,box-shadow 250ms ${easing} 0ms,border-color 250ms ${easing} 0ms,color 250ms ${easing} 0ms}
.${buttonClass}::-moz-focus-inner{border-style:none}
@media (hover: hover){.${buttonClass}:hover{background-color:var(--zarvelo-button-hover)}}
.${buttonClass}:focus-visible::after{${focusRingRule('var(--zarvelo-button-colour)', 'var(--zarvelo-button-on-colour)')}}
@media print{.${buttonClass}{print-color-adjust:exact}}`;

export interface TextButtonProps {
  readonly children: ReactNode;
  readonly onClick: () => void;
  readonly autoFocus?: boolean;
  /** Where the button sits in a flex layout, e.g. `{ alignSelf: 'flex-start' }`. */
  readonly placement?: CSSProperties;
}

/**
 * A text button in the primary colour, drawn as it looks with MUI's text Button, but without styled
 * components: the failure views it serves must show even when no other code arrives.
 */
export function TextButton({ children, onClick, autoFocus, placement }: TextButtonProps) {
  useStaticStyle(buttonClass, textButtonCss);
  usePressRippleStyle();
  const { primary, action, borderRadius, typography } = useThemeLook();
  const style = {
    ...typography.button,
    '--zarvelo-button-colour': primary.main,
    '--zarvelo-button-on-colour': primary.contrastText,
    '--zarvelo-button-hover': withOpacity(primary.main, action.hoverOpacity),
    '--zarvelo-button-radius': `${borderRadius}px`,
    ...placement,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={buttonClass}
      style={style}
      // biome-ignore lint/a11y/noAutofocus: a panel that opened in place of the drawer puts the focus on its one action
      autoFocus={autoFocus}
      onClick={onClick}
      {...buttonPressRippleHandlers}
    >
      {children}
    </button>
  );
}
