import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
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
    // Interim screen until the kind's real screen lands: the page landmark and the record's title.
    return (
      <main aria-label={model.semanticsLabel}>
        <h1>{model.title}</h1>
      </main>
    );
  }
}
