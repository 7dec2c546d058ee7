import { Cubit } from '../../../toolkit/state/cubit';
import { record } from '../../../toolkit/state/record';

export abstract class GamificationState extends record<object>('GamificationState') {}

/** The only state: gamification is off. */
export class GamificationDisabledState extends record<object, GamificationState>(
  'GamificationDisabledState',
  GamificationState,
) {}

export class GamificationCubit extends Cubit<GamificationState> {
  constructor() {
    super(new GamificationDisabledState());
  }
}
