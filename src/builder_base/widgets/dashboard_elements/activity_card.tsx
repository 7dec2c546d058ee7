/*
 * Turns an activity record into a dashboard card: its route name finds the activity to preload at
 * idle time and prepare on tap, while the record itself is handed to navigation.
 */
import { findActivity } from '../../activities/base_activity';
import { appModelProvider } from '../../models/app_model_provider';
import type { BaseActivityModel } from '../../models/base_activity_model';
import { NavigationController } from '../../services/navigation/navigation_controller';
import { DashboardCard, type DashboardCardFields } from './dashboard_card';

export interface ActivityCardFields extends Omit<DashboardCardFields, 'onTap'> {
  /** The record of the activity the card opens. */
  readonly activityModel: BaseActivityModel;
}

/** A card that opens an activity of the application through the navigation controller. */
export class ActivityCard extends DashboardCard {
  readonly activityModel: BaseActivityModel;

  constructor(fields: ActivityCardFields) {
    // Both callbacks come after the spread, so a `prepareTap` passed in `fields` is replaced.
    super({
      ...fields,
      onTap: (context) => {
        // When no activity has this route, preparation is skipped and navigation is still
        // attempted.
        findActivity(
          context.read(appModelProvider).activityList,
          fields.activityModel.routeName,
        )?.prepareScreen();
        // Returned so that a rejection reaches the card view's error reporting.
        return NavigationController.instance.navigateTo(context, fields.activityModel, context.navigator());
      },
      prepareTap: (context) =>
        findActivity(
          context.read(appModelProvider).activityList,
          fields.activityModel.routeName,
        )?.preloadScreen(context),
    });
    this.activityModel = fields.activityModel;
  }
}
