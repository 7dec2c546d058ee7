import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { ViewContext } from '../toolkit/view_context';
import { DashboardActivityWidget } from './dashboard_activity_widget';
import type { DashboardModel } from './dashboard_model';

/** A dashboard activity: its record and the cards that stand for it on dashboards. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  constructor(
    readonly model: DashboardModel,
    dashboardElements?: ReadonlyMap<string, DashboardWidget>,
  ) {
    super(dashboardElements);
  }

  /** Makes the cards its grid shows (each is made on its first use), before the tap that opens it. */
  override preloadScreen(context: ViewContext): void {
    this.model.buildElements(context);
  }

  // The start screen of the application: built in the first bundle, never split off.
  protected buildScreen(model: DashboardModel): ReactNode {
    return <DashboardActivityWidget model={model} />;
  }
}
