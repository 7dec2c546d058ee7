import { record } from '../../../toolkit/state/record';
import type { BaseActivityModel } from '../../models/base_activity_model';

/** One hit of a search: the activity it stands for. */
export class SearchResult extends record<{ readonly model: BaseActivityModel }>('SearchResult') {}
