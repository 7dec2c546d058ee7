import { record } from '../../../toolkit/state/record';
import type { BaseActivityModel } from '../../models/base_activity_model';
import type { SearchLocation } from './search_location';

export interface SearchResultFields {
  /** The activity the hit stands for, its record titled for the result row. */
  readonly model: BaseActivityModel;
  /** Where inside the activity the hit lies; none: the activity's own first screen. */
  readonly location?: SearchLocation;
}

/** One hit of a search. */
export class SearchResult extends record<SearchResultFields>('SearchResult') {}
