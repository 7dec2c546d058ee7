import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { type FormEvent, useMemo, useRef, useState } from 'react';
import { useMessages } from '../builder_base/l10n/messages_scope';
import { DialogRoute } from '../toolkit/navigator/dialog_route';
import { useNavigator } from '../toolkit/navigator/navigator_scope';
import type { NavigatorState } from '../toolkit/navigator/navigator_state';
import { NumericalRangeFormatter } from './numerical_range_formatter';
import type { PdfController } from './pdf_controller';
import { applyFormatters, digitsOnly } from './text_input_formatter';

/** Opens the go-to-page dialog over the reader; a tap beside it closes it. */
export function showGoToPageDialog(navigator: NavigatorState, controller: PdfController): Promise<unknown> {
  return navigator.push(
    new DialogRoute({
      barrierDismissible: true,
      builder: () => <GoToPageDialog controller={controller} />,
    }),
  );
}

/** Asks for a page number within the document and moves the reader there. */
export function GoToPageDialog({ controller }: { readonly controller: PdfController }) {
  const navigator = useNavigator();
  const messages = useMessages();
  const pageCount = controller.document.pageCount;
  const formatters = useMemo(() => [digitsOnly, new NumericalRangeFormatter(1, pageCount)], [pageCount]);
  const [text, setText] = useState('');
  // The field's message shows once "select" found it empty, and then follows the edits.
  const [checked, setChecked] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const error = checked && text === '' ? messages.pageNumberEmpty : undefined;

  const select = (event?: FormEvent) => {
    event?.preventDefault();
    if (text === '') {
      setChecked(true);
      // Back to the field the message is about, so the keyboard stays up for the number.
      field.current?.focus();
      return;
    }
    navigator.pop();
    void controller.goToPage(Number.parseInt(text, 10));
  };

  return (
    <form onSubmit={select} noValidate>
      <DialogTitle>{messages.pageNumberRange(pageCount)}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          inputRef={field}
          fullWidth
          variant="standard"
          value={text}
          onChange={(event) => {
            const next = applyFormatters(formatters, text, event.target.value);
            // A refused edit leaves the state as it was, and so draws nothing: the field is put back
            // here rather than by a drawing.
            if (next !== event.target.value) event.target.value = next;
            setText(next);
          }}
          error={error !== undefined}
          helperText={error}
          slotProps={{
            htmlInput: { inputMode: 'numeric', 'aria-label': messages.pageNumber, autoComplete: 'off' },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => navigator.pop()}>
          {messages.cancel}
        </Button>
        <Button variant="contained" type="submit">
          {messages.select}
        </Button>
      </DialogActions>
    </form>
  );
}
