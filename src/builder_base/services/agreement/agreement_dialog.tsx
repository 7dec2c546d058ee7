import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { platform } from '../../../platform/platform';
import { useMessages } from '../../l10n/messages_scope';
import { textLanguageProps } from '../../l10n/text_language';
import { decodeBase64Utf8 } from './decode_base64_utf8';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';
import { sanitizeDialogHtml } from './sanitize_dialog_html';

export interface AgreementDialogProps {
  readonly model: FirstRunPopupDialogModel;
  /** The dialog's buttons, in order. */
  readonly actions: readonly ReactNode[];
}

/**
 * The content of a first-run dialog route: the model's title, its body decoded and shown as HTML, and
 * the given buttons. A link in the body opens outside the app the platform's default way; the dialog
 * stays.
 */
export function AgreementDialog({ model, actions }: AgreementDialogProps) {
  const html = useMemo(() => sanitizeDialogHtml(decodeBase64Utf8(model.body)), [model.body]);
  const body = useRef<HTMLDivElement>(null);
  const messages = useMessages();
  useEffect(() => {
    const element = body.current;
    if (!element) return;
    // One listener for every link of the body; links keep their own focus and keyboard activation.
    const openLink = (event: MouseEvent) => {
      const link = event.target instanceof Element ? event.target.closest('a') : null;
      if (!link || !element.contains(link)) return;
      event.preventDefault();
      const address = link.getAttribute('href');
      if (address) void platform().urls.launch(address, 'platformDefault');
    };
    element.addEventListener('click', openLink);
    return () => element.removeEventListener('click', openLink);
  }, []);

  return (
    <>
      <DialogTitle {...textLanguageProps(model.title, messages.lang)}>{model.title}</DialogTitle>
      {/* The text is longer than the dialog: its scroll area takes the focus, so that the keys scroll it. */}
      <DialogContent
        tabIndex={0}
        role="region"
        aria-label={model.title}
        sx={{ '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: -2 } }}
      >
        <Box
          ref={body}
          sx={{
            typography: 'body1',
            color: 'text.secondary',
            width: '100%',
            m: 0,
            p: 0,
            overflowWrap: 'anywhere',
            '& h3': { typography: 'subtitle1', fontWeight: 500, color: 'text.primary', m: '0 0 8px' },
            '& h4': { typography: 'subtitle2', color: 'text.primary', m: '16px 0 4px' },
            '& p': { m: '0 0 8px' },
            '& ul': { m: '0 0 8px', paddingInlineStart: '24px' },
            '& li': { mb: '4px' },
            '& section + section': { mt: 3, pt: 2, borderTop: 1, borderColor: 'divider' },
          }}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </DialogContent>
      <DialogActions disableSpacing sx={{ gap: 3 }}>
        {actions}
      </DialogActions>
    </>
  );
}
