import { record } from '../../../toolkit/state/record';
import type { ViewContext } from '../../../toolkit/view_context';
import { findActivity } from '../../activities/base_activity';
import { appModelProvider } from '../../models/app_model_provider';
import type { DashboardWidget } from './dashboard_widget';

/** Names one dashboard element: the activity that owns it and its key in that activity's elements. */
export class DashboardWidgetFactory extends record<{
  readonly activityRoute: string;
  readonly elementKey: string;
}>('DashboardWidgetFactory') {
  /** The named element of the current configuration; fails when the route or the key is unknown. */
  createElement(context: ViewContext): DashboardWidget {
    const owner = findActivity(context.read(appModelProvider).activityList, this.activityRoute);
    if (!owner) {
      throw new Error(
        `No activity with the route "${this.activityRoute}" owns the dashboard element "${this.elementKey}"`,
      );
    }
    return owner.dashboardElement(this.elementKey);
  }
}
