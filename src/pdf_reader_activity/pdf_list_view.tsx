/*
 * Turns the states of PdfCubit into the list screen's body: a progress view, a failure dialog with
 * a retry, or the list of documents. What is drawn follows the current state, while one-off
 * effects, such as scrolling to the top or raising a snack bar, run from a listener as each new
 * state arrives. User actions go back to the cubit as loads and refreshes, whose states come round
 * through the same path; opening a row pushes a route instead. The snack bar is kept in local
 * state, so it outlives the state that raised it.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { type ReactNode, useRef, useState } from 'react';
import { useMessages } from '../builder_base/l10n/messages_scope';
import { ContentFailureDialog } from '../builder_base/widgets/content_failure_dialog';
import { useNavigator } from '../toolkit/navigator/navigator_scope';
import { PageRoute } from '../toolkit/navigator/page_route';
import { useHolder, useHolderListener, useHolderState } from '../toolkit/state/holder_provider';
import { Color } from '../toolkit/theme/color';
import { textStyleCss } from '../toolkit/theme/theme_css';
import { useThemeData } from '../toolkit/theme/theme_scope';
import { useViewContext } from '../toolkit/use_view_context';
import { PdfCubit } from './pdf_cubit';
import type { PdfDocModel } from './pdf_doc_model';
import { PdfDocumentList } from './pdf_document_list';
import { PdfLoadingView } from './pdf_loading_view';
import { PdfReaderActivityWidget } from './pdf_reader_activity_widget';
import type { PdfReaderModel } from './pdf_reader_model';
import {
  PdfConnectionRestored,
  PdfFailure,
  PdfInitial,
  PdfLoadingList,
  PdfNextPageError,
  PdfNextPageLoading,
  PdfRefreshLoading,
  PdfSingleDocumentLoaded,
  type PdfState,
} from './pdf_state';

/**
 * The error's text comes with the state that caused it, while the other kind takes its text from
 * the messages when drawn. The id is unique per appearance and serves as the React key.
 */
type SnackMessage =
  | { readonly kind: 'nextPageError'; readonly message: string; readonly id: number }
  | { readonly kind: 'connectionRestored'; readonly id: number };

/** How long a snack bar stays, in milliseconds. */
const errorSnackDuration = 4000;
/**
 * Five times as long as the error: this bar carries the refresh button, which goes away with it.
 */
const restoredSnackDuration = 20_000;

/**
 * The list screen's body under its state holder: it rebuilds on every state of the holder and reacts
 * once to each new one. A single document is not listed: the screen reads it in place.
 */
export function PdfListView({ model }: { readonly model: PdfReaderModel }) {
  const cubit = useHolder(PdfCubit);
  const state = useHolderState(PdfCubit);
  const navigator = useNavigator();
  const context = useViewContext();
  // Attached by PdfDocumentList, so it is null while the progress view or the failure dialog is
  // shown.
  const scrollView = useRef<HTMLDivElement>(null);
  const [snack, setSnack] = useState<SnackMessage | undefined>(undefined);
  // A ref, not state: raising the number must not cause a render by itself, and it never goes
  // back, so no id is used twice.
  const snackCount = useRef(0);

  const react = (next: PdfState) => {
    if (next instanceof PdfRefreshLoading) {
      // A refresh can start from the snack bar while the list is scrolled far down; this brings
      // the top into view.
      if (scrollView.current) scrollView.current.scrollTop = 0;
    } else if (next instanceof PdfNextPageError) {
      // Two failures in a row may carry the same message; the new id still makes the second one a
      // new snack bar with its full time. A new message replaces the one on show.
      snackCount.current += 1;
      setSnack({ kind: 'nextPageError', message: next.message, id: snackCount.current });
    } else if (next instanceof PdfConnectionRestored) {
      snackCount.current += 1;
      setSnack({ kind: 'connectionRestored', id: snackCount.current });
    }
  };
  useHolderListener(PdfCubit, react);

  const open = (doc: PdfDocModel) =>
    void navigator.push(
      new PageRoute({
        // The reader gets a copy of the model with a back button, as it sits on its own route
        // above the list; the list's own model is unchanged.
        builder: () => (
          <PdfReaderActivityWidget model={model.copyWith({ appBarLeadingType: 'backButton' })} doc={doc} />
        ),
      }),
    );

  let content: ReactNode;
  // These states must be handled before the last branch, which reads state.documents.
  // PdfSingleDocumentLoaded counts as loading because the enclosing screen is about to show the
  // reader in place of this view.
  if (
    state instanceof PdfInitial ||
    state instanceof PdfSingleDocumentLoaded ||
    state instanceof PdfLoadingList
  ) {
    content = <PdfLoadingView state={state} />;
  } else if (state instanceof PdfFailure) {
    // The retry is a full load from the first page, using the screen size of the latest render.
    content = (
      <ContentFailureDialog
        title={state.title}
        message={state.message}
        onRetry={() => void cubit.loadDocs(context.screenSize)}
      />
    );
  } else {
    // Further page loads, refreshes and their errors all keep the documents on screen. The list's
    // onRefresh hands back the result of refreshPdfFiles, while the snack bar's button discards
    // it.
    content = (
      <PdfDocumentList
        docs={state.documents}
        loadingMore={state instanceof PdfNextPageLoading}
        scrollView={scrollView}
        onRefresh={() => cubit.refreshPdfFiles()}
        onLoadNextPage={() => void cubit.loadNextPage()}
        onOpen={open}
      />
    );
  }

  // The relative position makes this box the reference for the absolutely placed snack bar, which
  // would otherwise sit against the whole window.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {content}
      <ListSnackBar
        snack={snack}
        onDone={() => setSnack(undefined)}
        onRefresh={() => void cubit.refreshPdfFiles()}
      />
    </div>
  );
}

function ListSnackBar({
  snack,
  onDone,
  onRefresh,
}: {
  readonly snack: SnackMessage | undefined;
  readonly onDone: () => void;
  readonly onRefresh: () => void;
}) {
  const theme = useThemeData();
  const messages = useMessages();
  const close = (_event: unknown, reason?: string) => {
    // A tap elsewhere on the screen leaves the snack bar in place until its time is up.
    if (reason !== 'clickaway') onDone();
  };
  let body: ReactNode = null;
  if (snack?.kind === 'nextPageError') {
    const { colorScheme, textTheme } = theme;
    // The colour follows the spread so that it wins over the one in the text style; a theme
    // without titleMedium still gets a readable colour.
    body = (
      <SnackbarContent
        style={{ background: Color.toCss(colorScheme.error) }}
        message={
          <span
            style={{
              ...(textTheme.titleMedium ? textStyleCss(textTheme.titleMedium) : {}),
              color: Color.toCss(colorScheme.onError),
            }}
          >
            {snack.message}
          </span>
        }
      />
    );
  } else if (snack?.kind === 'connectionRestored') {
    body = (
      <SnackbarContent
        message={messages.networkConnectionRestored}
        action={
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              // Closes the bar first, so it is gone while the refresh runs.
              onDone();
              onRefresh();
            }}
          >
            {messages.refreshUpperCase}
          </Button>
        }
      />
    );
  }
  // A new key mounts a fresh Snackbar, so its timer starts from zero. The div gives the transition
  // an element to hold even when there is no body.
  return (
    <Snackbar
      key={snack?.id}
      open={snack !== undefined}
      autoHideDuration={snack?.kind === 'connectionRestored' ? restoredSnackDuration : errorSnackDuration}
      onClose={close}
      sx={{ position: 'absolute' }}
    >
      <div>{body}</div>
    </Snackbar>
  );
}
