/*
 * Finds activity records in the fixture application by route name or by a test of the caller's,
 * and throws when nothing matches, so callers get a record and never undefined.
 */
import type { BaseActivityModel } from '../builder_base/models/base_activity_model';
import { testAppModel } from './render_screen';

/** The configured record of the activity on `routeName`. */
export function configuredModel(routeName: string): BaseActivityModel {
  const activity = testAppModel().activityList.find((a) => a.model.routeName === routeName);
  if (!activity) throw new Error(`No activity on ${routeName} in the fixture application`);
  return activity.model;
}

/** The first configured record that `accept`s. */
export function firstConfiguredModel(accept: (model: BaseActivityModel) => boolean): BaseActivityModel {
  // Records are tried in `activityList` order, so the earliest match wins.
  const activity = testAppModel().activityList.find((a) => accept(a.model));
  if (!activity) throw new Error('No such activity in the fixture application');
  return activity.model;
}
