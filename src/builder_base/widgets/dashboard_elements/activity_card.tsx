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
    super({
      ...fields,
      onTap: (context) =>
        NavigationController.instance.navigateTo(context, fields.activityModel, context.navigator()),
    });
    this.activityModel = fields.activityModel;
  }
}
