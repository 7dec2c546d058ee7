import { type ReactNode, useLayoutEffect, useMemo, useState } from 'react';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { useMessages } from '../builder_base/l10n/messages_scope';
import { reportFailure, stackOf } from '../builder_base/services/error_reporting/failure_report';
import { platform } from '../platform/platform';
import { lazyFetch } from '../toolkit/lazy';
import { LazyView, PreloadableLazy } from '../toolkit/preloadable_lazy';
import {
  HolderProvider,
  useHolder,
  useHolderListener,
  useHolderState,
} from '../toolkit/state/holder_provider';
import { useLatest } from '../toolkit/use_latest';
import { useViewContext } from '../toolkit/use_view_context';
import type { ReaderPageTarget } from './contents_button';
import type { ContentsLine } from './contents_dialog';
import { PdfAssetsRepository } from './pdf_assets_repository';
import { PdfCubit } from './pdf_cubit';
import type { PdfDocModel } from './pdf_doc_model';
import { PdfLoadingView } from './pdf_loading_view';
import type { PdfReaderModel } from './pdf_reader_model';
import { PdfInitial, PdfLoadingList, PdfSingleDocumentLoaded, type PdfState } from './pdf_state';

// The list, the reader and the page viewer load when the activity opens, not with the start screen.
const listCode = new PreloadableLazy(() => import('./pdf_list_view').then((module) => module.PdfListView));

type ReaderModule = typeof import('./pdf_reader_activity_widget');

/** The reader's code once it is there. */
let readerArrived: ReaderModule | undefined;

/** The reader's code, fetched once; a failed fetch is tried again by the next caller. */
const loadReader = lazyFetch(
  (): Promise<ReaderModule> =>
    import('./pdf_reader_activity_widget').then((reader) => {
      readerArrived = reader;
      return reader;
    }),
);
// Fetched with the list's code (which comes ahead of a tap), so that a document already open is read
// in the tap's own task.
loadReader().catch(() => undefined);

interface Reading {
  readonly doc: PdfDocModel;
  readonly reader: ReaderModule;
}

/** The first screen of a PDF reader activity: its documents, or the reader for its only one. */
export function PdfListActivityWidget({ model }: { readonly model: PdfReaderModel }) {
  const messages = useMessages();
  return (
    <HolderProvider
      kind={PdfCubit}
      create={() =>
        new PdfCubit(new PdfAssetsRepository(model.contentSource), platform().connectivity, messages)
      }
    >
      <PdfListScreen model={model} />
    </HolderProvider>
  );
}

function PdfListScreen({ model }: { readonly model: PdfReaderModel }) {
  const cubit = useHolder(PdfCubit);
  const state = useHolderState(PdfCubit);
  const { width, height } = useViewContext().screenSize;
  const [reading, setReading] = useState<Reading | undefined>(undefined);

  // A single document is read in this screen's own frame, which stays as it is: only its body and
  // actions change, with no route to build. It is read as soon as its open ends: with the document
  // opened ahead and the reader's code there, in the tap's own task, rather than once the listener
  // below is attached (a frame later).
  const read = (next: PdfState) => {
    if (!(next instanceof PdfSingleDocumentLoaded) || cubit.isClosed) return;
    const { doc } = next;
    const show = (reader: ReaderModule) => {
      if (!cubit.isClosed) setReading((shown) => (shown?.doc === doc ? shown : { doc, reader }));
    };
    if (readerArrived) return show(readerArrived);
    loadReader().then(
      show,
      // The screen stays on its progress indicator; the next load of the documents tries again.
      (error: unknown) => void reportFailure(error, stackOf(error), { PDF_reader: cubit.errorTag }),
    );
  };
  useHolderListener(PdfCubit, read);
  const latestRead = useLatest(read);

  // The first build and every change of the screen's size load the list again from its first page;
  // the document being read stays. Started here, the documents open (and the renderer loads) while
  // the list's own code arrives; before the first paint, not after it, as the opening is what the
  // screen waits for.
  useLayoutEffect(() => {
    if (!reading) void cubit.loadDocs({ width, height }).then(() => latestRead.current(cubit.state));
  }, [cubit, width, height, reading]);

  // The document read here: the frame drawn while it opened stays (its app bar, drawer and banner
  // slot are not drawn again), and takes the reader's actions and body.
  const [lines, setLines] = useState<readonly ContentsLine[]>([]);
  const pageTarget = useMemo<ReaderPageTarget>(() => ({}), []);
  const frameModel = useMemo(
    () => (reading ? reading.reader.readerScreenModel(model, reading.doc, lines, pageTarget) : model),
    [reading, model, lines, pageTarget],
  );
  let body: ReactNode;
  if (reading) {
    const { PdfReaderBody } = reading.reader;
    body = (
      <PdfReaderBody
        doc={reading.doc}
        initialPage={model.initialPage}
        pageTarget={pageTarget}
        onContentsLines={setLines}
      />
    );
  } else if (model.contentSource.items.length === 1 && stillLoading(state)) {
    // A source of one document is read, not listed: the list's code is fetched (and its view built)
    // only if a list or a failure is to be shown after all.
    body = <PdfLoadingView state={state} />;
  } else {
    body = <LazyView code={listCode} props={{ model }} fallback={<ListFallback />} />;
  }
  return <BaseActivityWidget model={frameModel} body={body} />;
}

const stillLoading = (state: PdfState) =>
  state instanceof PdfInitial || state instanceof PdfLoadingList || state instanceof PdfSingleDocumentLoaded;

/** Stands in for the list while its code arrives, showing the load already under way. */
function ListFallback() {
  return <PdfLoadingView state={useHolderState(PdfCubit)} />;
}
