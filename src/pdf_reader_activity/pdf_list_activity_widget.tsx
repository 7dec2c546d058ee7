import { lazy, Suspense } from 'react';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { CenteredProgress } from './centered_progress';
import type { PdfReaderModel } from './pdf_reader_model';

// The list, the reader and the PDF renderer's view load when the activity first opens, not with the
// start screen; pdf.js itself only with the first document.
const LazyPdfListView = lazy(() =>
  import('./pdf_list_view').then((module) => ({ default: module.PdfListView })),
);

/** The first screen of a PDF reader activity: its documents, or the reader for its only one. */
export function PdfListActivityWidget({ model }: { readonly model: PdfReaderModel }) {
  return (
    <BaseActivityWidget
      model={model}
      body={
        // The frame stays while the list's code arrives; the spinner is the one the list starts with.
        <Suspense fallback={<CenteredProgress />}>
          <LazyPdfListView model={model} />
        </Suspense>
      }
    />
  );
}
