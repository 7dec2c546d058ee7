/*
 * Offers sharing of one PDF in two forms that both end in sharePdfDocument: an icon button, and a
 * labelled entry for the overflow menu. The icon button takes its view context and messages from
 * hooks, while the menu entry is handed them when it is chosen.
 */
import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useMessages } from '../builder_base/l10n/messages_scope';
import { AppBarAction } from '../builder_base/models/app_bar_action';
import { useViewContext } from '../toolkit/use_view_context';
import type { PdfDocModel } from './pdf_doc_model';
import { sharePdfDocument } from './share_pdf_document';

/**
 * Goes into the failure report when sharing fails.
 */
const errorTag = 'pdf_reader_activity';

/** The reader's Share action for one document: a button, or an entry of the overflow menu. */
export class SharePdfButton extends AppBarAction {
  constructor(readonly doc: PdfDocModel) {
    super(<SharePdfIconButton doc={doc} errorTag={errorTag} />, {
      label: (messages) => messages.share,
      height: 48,
      // The promise can be dropped because sharePdfDocument catches and reports its own failures.
      value: (context, messages) => void sharePdfDocument(context, doc, errorTag, messages),
    });
  }
}

export interface SharePdfIconButtonProps {
  readonly doc: PdfDocModel;
  readonly errorTag: string;
}

export function SharePdfIconButton({ doc, errorTag }: SharePdfIconButtonProps) {
  const context = useViewContext();
  const messages = useMessages();
  return (
    <Tooltip title={messages.share}>
      <IconButton
        color="inherit"
        aria-label={messages.share}
        onClick={() => void sharePdfDocument(context, doc, errorTag, messages)}
      >
        <ShareIcon />
      </IconButton>
    </Tooltip>
  );
}
