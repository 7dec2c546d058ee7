import { platform } from '../../../platform/platform';
import type { KeyValueSnapshot } from '../../../platform/store/key_value_store';
import { Cubit } from '../../../toolkit/state/cubit';
import { record } from '../../../toolkit/state/record';
import type { SimplybookApiConfig } from './simplybook_api_config';

/** Cache of booking data (cities and branches). */
export class AppointmentCache {}

/** The booking client; switched off in this application, so it never sends a request. */
export class AppointmentRepository {
  readonly cache = new AppointmentCache();
  /** The key-value store, opening in the background from creation on. */
  readonly store: Promise<KeyValueSnapshot>;

  constructor(readonly apiConfig: SimplybookApiConfig) {
    this.store = platform().store.open();
  }
}

export class GlobalAppointmentState extends record<object>('GlobalAppointmentState') {}

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}
