import { createElement, type ReactNode } from 'react';
import type { ViewContext } from '../../toolkit/view_context';
import type { AppModel } from '../models/app_model';
import { appModelProvider } from '../models/app_model_provider';
import type { BaseActivityModel } from '../models/base_activity_model';
import type { SearchLocation } from '../services/search/search_location';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import { ScreenFailureBoundary } from '../widgets/screen_failure_boundary';

export type RouteBuilder = (context: ViewContext) => ReactNode;

/** One screen of the application together with its configuration record. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(readonly dashboardElements: ReadonlyMap<string, DashboardWidget> = new Map()) {}

  abstract get model(): M;

  /** The kind's screen for a record of its kind. */
  protected abstract buildScreen(model: M): ReactNode;

  /**
   * Builds the screen from the record the current configuration holds for this route. A screen that
   * fails shows the common frame with a retry in its body; the rest of the app is untouched.
   */
  getActivity(context: ViewContext): ReactNode {
    const appModel: AppModel = context.read(appModelProvider);
    const model = (findActivity(appModel.activityList, this.model.routeName) ?? this).model as M;
    return createElement(ScreenFailureBoundary, { model }, this.buildScreen(model));
  }

  /**
   * The record of this activity opened at a place inside it, a search hit: an entry of a page, a page
   * of a book. Kinds without places inside them open at their start.
   */
  modelAt(_location: SearchLocation): M {
    return this.model;
  }

  /** The kind's screen for a copy of this activity's record (one opened at a place inside it). */
  screenFor(model: M): ReactNode {
    return this.buildScreen(model);
  }

  /**
   * Readies ahead, at a quiet moment before a tap may open the screen, what its first drawing needs:
   * the code it is drawn with when that comes on demand, the parts of the configuration it shows.
   */
  preloadScreen(_context: ViewContext): void {}

  /**
   * Starts what the screen's first drawing will wait for (a web page's document), called in the task
   * of the tap that opens it, before the screen is built.
   */
  prepareScreen(): void {}

  routeBuilder(): RouteBuilder {
    return (context) => this.getActivity(context);
  }

  dashboardElement(key: string): DashboardWidget {
    const element = this.dashboardElements.get(key);
    if (!element) throw new Error(`No dashboard element under the key "${key}" in ${this.model.routeName}`);
    return element;
  }
}

/** The first activity, in list order, whose route name is exactly `routeName`. */
export function findActivity(
  activities: readonly BaseActivity[],
  routeName: string,
): BaseActivity | undefined {
  return activities.find((activity) => activity.model.routeName === routeName);
}
