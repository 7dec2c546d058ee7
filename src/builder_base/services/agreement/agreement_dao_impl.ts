import type { KeyValueStore } from '../../../platform/store/key_value_store';
import type { AgreementDao } from './agreement_dao';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';

/** The store could not give or take a first-run flag. */
export class AgreementStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AgreementStoreError';
  }
}

/** The first-run flags as booleans in the key-value store; nothing else is stored, nothing is reset. */
export class AgreementDaoImpl implements AgreementDao {
  readonly #store: KeyValueStore;

  constructor(store: KeyValueStore) {
    this.#store = store;
  }

  async isAccepted(model: FirstRunPopupDialogModel): Promise<boolean> {
    const values = await this.#store.open();
    // An unreadable store reads as empty; taking that for "not accepted" would ask again every start.
    if (!values.readable) throw new AgreementStoreError(`"${model.storageKey}" could not be read`);
    return values.getBool(model.storageKey) === true;
  }

  async markAccepted(model: FirstRunPopupDialogModel): Promise<void> {
    const values = await this.#store.open();
    if (!(await values.setBool(model.storageKey, true))) {
      throw new AgreementStoreError(`"${model.storageKey}" could not be stored`);
    }
  }
}
