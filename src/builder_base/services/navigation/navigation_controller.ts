/*
 * Takes a navigation through two phases: each listener is first asked whether it takes the
 * navigation over, then a continuation records the event, tells the listeners and opens the page.
 * If nobody takes it, the controller runs the continuation itself; otherwise it leaves that to the
 * taker. A failure on the way is reported and the continuation is run from the catch block, so a
 * faulty listener does not keep the user from the page.
 */
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import type { ViewContext } from '../../../toolkit/view_context';
import type { BaseActivityModel } from '../../models/base_activity_model';
import { logNavigation } from '../analytics/analytics_events';
import { reportFailure, stackOf } from '../error_reporting/failure_report';
import type { NavigationListener } from './navigation_listener';

/** A walk over the listeners that fails when the list changes under it. */
function walk(listeners: NavigationListener[], visit: (listener: NavigationListener) => void): void {
  const length = listeners.length;
  for (let i = 0; i < length; i++) {
    if (listeners.length !== length) throw new Error('Concurrent modification during iteration');
    visit(listeners[i]);
  }
  // Catches a change made by the last visit, after which the check inside the loop no longer runs.
  if (listeners.length !== length) throw new Error('Concurrent modification during iteration');
}

/** The single path between activities. */
export class NavigationController {
  static #instance: NavigationController | undefined;

  static get instance(): NavigationController {
    NavigationController.#instance ??= new NavigationController();
    return NavigationController.#instance;
  }

  /** Consulted and told in registration order; only ever appended to. */
  readonly listeners: NavigationListener[] = [];

  /** Opens the record's route on `navigator` once no listener holds the navigation back. */
  navigateTo(_context: ViewContext, model: BaseActivityModel, navigator: NavigatorState): Promise<void> {
    return this.navigate(model, () => {
      // The push's promise is dropped, so the navigation does not wait for it to settle.
      void navigator.pushNamed(model.routeName);
    });
  }

  async navigate(model: BaseActivityModel, proceed: () => void): Promise<void> {
    // The order matters: the event and the listeners come before the push, so a listener that
    // throws here stops this attempt before the page opens.
    const goAhead = () => {
      logNavigation(model);
      walk(this.listeners, (listener) => listener.onNavigation(model));
      proceed();
    };
    try {
      let handled = false;
      const length = this.listeners.length;
      for (let i = 0; i < length; i++) {
        if (this.listeners.length !== length) throw new Error('Concurrent modification during iteration');
        // Listeners are asked one at a time, and a true answer does not end the loop; later
        // listeners still get their say.
        if (await this.listeners[i].beforeNavigation(model, goAhead)) handled = true;
      }
      if (this.listeners.length !== length) throw new Error('Concurrent modification during iteration');
      if (!handled) goAhead();
    } catch (error) {
      // Awaited, so the report has been handed over before the page changes.
      await reportFailure(error, stackOf(error), { exception: `Error when navigating to ${model}` });
      // Starts again from the top, also when the failure came from `goAhead` itself, so the event
      // is then logged and the listeners told a second time. An error thrown here rejects the
      // returned promise.
      goAhead();
    }
  }
}
