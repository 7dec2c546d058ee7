import {
  type BaseActivityFields,
  BaseActivityModel,
  type BaseCopyWith,
} from '../builder_base/models/base_activity_model';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardWidgetFactory } from '../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import type { ViewContext } from '../toolkit/view_context';

export interface DashboardFields extends BaseActivityFields {
  /** The elements, in display order. */
  readonly elementFactories: readonly DashboardWidgetFactory[];
  /** Grid columns; the grid is laid out for 3. */
  readonly columnCount: number;
}

/** The record of a dashboard activity. */
export class DashboardModel extends BaseActivityModel implements DashboardFields {
  readonly elementFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  // A cache, not a field of the record: it is left out of equality and of copies.
  #cachedElements: readonly DashboardWidget[] | undefined;

  constructor(fields: DashboardFields) {
    super(fields);
    this.elementFactories = fields.elementFactories;
    this.columnCount = fields.columnCount;
  }

  get kindName(): string {
    return 'DashboardModel';
  }

  get semanticsLabel(): string {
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

  protected get ownFields(): readonly unknown[] {
    return [this.elementFactories, this.columnCount];
  }

  copyWith(changes: BaseCopyWith): DashboardModel {
    return new DashboardModel({
      ...this,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      appBarLeadingType: changes.appBarLeadingType ?? this.appBarLeadingType,
    });
  }
}
