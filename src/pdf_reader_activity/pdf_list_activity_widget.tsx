import { lazy, Suspense, useEffect } from 'react';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { HolderProvider, useHolder, useHolderState } from '../toolkit/state/holder_provider';
import { useViewContext } from '../toolkit/use_view_context';
import { PdfAssetsRepository } from './pdf_assets_repository';
import { PdfCubit } from './pdf_cubit';
import { PdfLoadingView } from './pdf_loading_view';
import type { PdfReaderModel } from './pdf_reader_model';

// The list, the reader and the page viewer load when the activity opens, not with the start screen.
const LazyPdfListView = lazy(() =>
  import('./pdf_list_view').then((module) => ({ default: module.PdfListView })),
);

/** The first screen of a PDF reader activity: its documents, or the reader for its only one. */
export function PdfListActivityWidget({ model }: { readonly model: PdfReaderModel }) {
  return (
    <HolderProvider kind={PdfCubit} create={() => new PdfCubit(new PdfAssetsRepository(model.contentSource))}>
      <PdfListScreen model={model} />
    </HolderProvider>
  );
}

function PdfListScreen({ model }: { readonly model: PdfReaderModel }) {
  const cubit = useHolder(PdfCubit);
  const { width, height } = useViewContext().screenSize;
  // The first build and every change of the screen's size load the list again from its first page.
  // Started here, the documents open (and the renderer loads) while the list's own code arrives.
  useEffect(() => {
    void cubit.loadDocs({ width, height });
  }, [cubit, width, height]);
  return (
    <BaseActivityWidget
      model={model}
      body={
        <Suspense fallback={<ListFallback />}>
          <LazyPdfListView model={model} />
        </Suspense>
      }
    />
  );
}

/** Stands in for the list while its code arrives, showing the load already under way. */
function ListFallback() {
  return <PdfLoadingView state={useHolderState(PdfCubit)} />;
}
