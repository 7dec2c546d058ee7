import { lazy, type ReactNode, Suspense } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { platform } from '../platform/platform';
import type { PdfReaderModel } from './pdf_reader_model';

// The screen, its state and its content source load when the activity first opens.
const LazyPdfListActivityWidget = lazy(() =>
  import('./pdf_list_activity_widget').then((module) => ({ default: module.PdfListActivityWidget })),
);

/** The PDF reader activity: its record and the cards that stand for it on dashboards. */
export class PdfReaderActivity extends BaseActivity<PdfReaderModel> {
  constructor(
    readonly model: PdfReaderModel,
    dashboardElements?: ReadonlyMap<string, DashboardWidget>,
  ) {
    super(dashboardElements);
  }

  protected buildScreen(model: PdfReaderModel): ReactNode {
    // The renderer's code and worker start arriving with the screen, before its documents are asked for.
    platform().pdf.prepare();
    return (
      // Until the screen's code is there, its frame stands in with an empty body.
      <Suspense fallback={<BaseActivityWidget model={model} body={null} />}>
        <LazyPdfListActivityWidget model={model} />
      </Suspense>
    );
  }
}
