/*
 * Looks up the name of a popped route in the table of models and passes the match to the
 * navigation controller with an empty continuation.
 */
import type { NavigatorObserver } from '../../../toolkit/navigator/navigator_observer';
import { PageRoute } from '../../../toolkit/navigator/page_route';
import type { Route } from '../../../toolkit/navigator/route';
import type { BaseActivityModel } from '../../models/base_activity_model';
import type { NavigationController } from '../navigation/navigation_controller';

/** Makes going back count as a navigation: a popped page runs the controller's decision again. */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  /**
   * Kept from pop to pop, and written by every popped route that has a name, dialogs included.
   */
  #lastRouteName: string | undefined;

  constructor(
    readonly navigationController: NavigationController,
    readonly models: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: Route<unknown>, previous?: Route<unknown>): void {
    // Runs before the checks below, so a name missing from the table also replaces the old one:
    // after "/unknown" is popped, a nameless page finds no model.
    if (route.name !== undefined) this.#lastRouteName = route.name;
    const model = this.#lastRouteName === undefined ? undefined : this.models.get(this.#lastRouteName);
    if (previous && model && route instanceof PageRoute) {
      void this.navigationController.navigate(model, () => {});
    }
  }
}
