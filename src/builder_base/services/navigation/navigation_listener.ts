import type { BaseActivityModel } from '../../models/base_activity_model';

/** Consulted before, and told about, every navigation between activities. */
export interface NavigationListener {
  /** True takes the navigation over: the listener runs `proceed` itself later. */
  beforeNavigation(model: BaseActivityModel, proceed: () => void): Promise<boolean>;
  onNavigation(model: BaseActivityModel): void;
}
