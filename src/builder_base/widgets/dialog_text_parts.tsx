import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { useStaticStyle } from '../../toolkit/theme/static_style';
import { useThemeLook } from '../../toolkit/theme/theme_scope';

const titleClass = 'zarvelo-dialog-title';
const contentClass = 'zarvelo-dialog-content';
const textClass = 'zarvelo-dialog-text';
const actionsClass = 'zarvelo-dialog-actions';

// MUI's DialogTitle, DialogContent, DialogContentText and DialogActions, as one fixed style sheet: a
// content right under a title gives up its top padding, and actions sit at the end edge.
const dialogTextCss = `.${titleClass}{margin:0;padding:16px 24px;flex:0 0 auto}
.${contentClass}{flex:1 1 auto;-webkit-overflow-scrolling:touch;overflow-y:auto;padding:20px 24px}
.${titleClass}+.${contentClass}{padding-top:0}
.${textClass}{margin:0;color:var(--zarvelo-dialog-text)}
.${actionsClass}{display:flex;align-items:center;padding:8px;justify-content:flex-end;flex:0 0 auto}
.${actionsClass}>:not(style)~:not(style){margin-inline-start:8px}`;

function useDialogTextStyle(): void {
  useStaticStyle(titleClass, dialogTextCss);
}

/**
 * A dialog's title, a level-2 heading in the title's typography. Without an id of its own it takes the
 * one its dialog is labelled by when nothing bears that id yet, so that it names the dialog.
 */
export function DialogTitleText({ id, children }: { readonly id?: string; readonly children: ReactNode }) {
  useDialogTextStyle();
  const heading = useRef<HTMLHeadingElement>(null);
  useLayoutEffect(() => {
    const title = heading.current;
    if (id !== undefined || title === null) return;
    const label = title.closest('[role="dialog"]')?.getAttribute('aria-labelledby');
    if (label && document.getElementById(label) === null) title.id = label;
  }, [id]);
  return (
    <h2 ref={heading} id={id} className={titleClass} style={useThemeLook().typography.h6}>
      {children}
    </h2>
  );
}

/** A dialog's message, in the body's typography and the secondary text colour. */
export function DialogMessage({ id, children }: { readonly id?: string; readonly children: ReactNode }) {
  useDialogTextStyle();
  const look = useThemeLook();
  return (
    <div className={contentClass}>
      <p
        id={id}
        className={textClass}
        style={{ ...look.typography.body1, '--zarvelo-dialog-text': look.text.secondary } as CSSProperties}
      >
        {children}
      </p>
    </div>
  );
}

/** A dialog's row of actions, at its end edge. */
export function DialogActionRow({ children }: { readonly children: ReactNode }) {
  useDialogTextStyle();
  return <div className={actionsClass}>{children}</div>;
}
