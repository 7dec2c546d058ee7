import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardModel } from './dashboard_model';

/** A dashboard activity: its record and the cards that stand for it on dashboards. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  constructor(
    readonly model: DashboardModel,
    dashboardElements?: ReadonlyMap<string, DashboardWidget>,
  ) {
    super(dashboardElements);
  }

  protected buildScreen(model: DashboardModel): ReactNode {
    // Interim screen until the kind's real screen lands: the page landmark and the record's title.
    return (
      <main aria-label={model.semanticsLabel}>
        <h1>{model.title}</h1>
      </main>
    );
  }
}
