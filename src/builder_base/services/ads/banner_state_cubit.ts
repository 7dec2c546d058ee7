import { Cubit } from '../../../toolkit/state/cubit';
import { record } from '../../../toolkit/state/record';

export abstract class BannerState extends record<object>('BannerState') {}

/** The one state of a bottom banner. */
export class BannerStateInitial extends record<object, BannerState>('BannerStateInitial', BannerState) {}

/** The state holder of one bottom banner; nothing moves it from its first state. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}
