import type { BaseActivityModel } from '../../models/base_activity_model';

/** One hit of a search: the activity it stands for. */
export class SearchResult {
  constructor(readonly model: BaseActivityModel) {}

  equals(other: unknown): boolean {
    return other instanceof SearchResult && this.model.equals(other.model);
  }
}
