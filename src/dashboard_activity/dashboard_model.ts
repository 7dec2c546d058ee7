import { type BaseActivityFields, BaseActivityModel } from '../builder_base/models/base_activity_model';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardWidgetFactory } from '../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { record } from '../toolkit/state/record';
import type { ViewContext } from '../toolkit/view_context';

export interface DashboardFields extends BaseActivityFields {
  /** The elements, in display order. */
  readonly elementFactories: readonly DashboardWidgetFactory[];
  /** Grid columns; the grid is laid out for 3. */
  readonly columnCount: number;
}

/** The record of a dashboard activity. */
export class DashboardModel extends record<DashboardFields, BaseActivityModel>(
  'DashboardModel',
  BaseActivityModel,
) {
  // A cache, not a field of the record: it is left out of equality and of copies.
  #cachedElements: readonly DashboardWidget[] | undefined;

  override get semanticsLabel(): string {
    return 'Dashboard page';
  }

  /** The element list once it has been built, absent before. */
  get cachedElements(): readonly DashboardWidget[] | undefined {
    return this.#cachedElements;
  }

  /**
   * The elements, looked up once in the configuration of `context` and then kept for the life of the
   * record: every call returns the very same list, so the grid keeps its state across rebuilds.
   */
  buildElements(context: ViewContext): readonly DashboardWidget[] {
    this.#cachedElements ??= Object.freeze(
      this.elementFactories.map((factory) => factory.createElement(context)),
    );
    return this.#cachedElements;
  }
}
