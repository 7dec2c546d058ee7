import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { platform } from '../platform/platform';
import { PdfListActivityWidget } from './pdf_list_activity_widget';
import type { PdfReaderModel } from './pdf_reader_model';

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
    return <PdfListActivityWidget model={model} />;
  }
}
