import type { BaseActivityModel } from '../../models/base_activity_model';

/** A drawer row that opens one activity; it shows the record's icon and title. */
export class DrawerTile {
  readonly kind = 'tile';

  constructor(readonly activityModel: BaseActivityModel) {}
}
