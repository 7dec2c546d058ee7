import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';

/** Remembers which first-run dialogs have been dealt with. */
export interface AgreementDao {
  /** The flag stored under the model's key; false when absent. Rejects when the store cannot be read. */
  isAccepted(model: FirstRunPopupDialogModel): Promise<boolean>;
  /** Stores true under the model's key. Rejects when the store did not take it. */
  markAccepted(model: FirstRunPopupDialogModel): Promise<void>;
}
