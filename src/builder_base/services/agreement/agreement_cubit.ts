import { Cubit } from '../../../toolkit/state/cubit';
import { reportFailure } from '../error_reporting/failure_report';
import type { AgreementDao } from './agreement_dao';
import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  AgreementLicenseState,
  type AgreementState,
} from './agreement_state';
import type { LaunchNoticeModel, LicenseAgreementModel } from './first_run_popup_dialog_model';

/**
 * Drives the first-run flow: the agreement until it is accepted, then the launch notice once. A flag
 * that cannot be read or stored is reported and leaves the state as it was, so the flow shows nothing
 * it cannot remember and asks again on the next start.
 */
export class AgreementCubit extends Cubit<AgreementState> {
  readonly #launchNotice: LaunchNoticeModel;
  readonly #licenseAgreement: LicenseAgreementModel;
  readonly #dao: AgreementDao;

  /** Starts the check of the stored flags at once; its outcome arrives as a new state. */
  constructor(launchNotice: LaunchNoticeModel, licenseAgreement: LicenseAgreementModel, dao: AgreementDao) {
    super(new AgreementInitialState());
    this.#launchNotice = launchNotice;
    this.#licenseAgreement = licenseAgreement;
    this.#dao = dao;
    void this.#guarded(() => this.#checkAtStart());
  }

  /** Records the agreement, then moves on to the notice. */
  acceptLicense(): Promise<void> {
    return this.#guarded(async () => {
      await this.#dao.markAccepted(this.#licenseAgreement);
      await this.#checkLaunchNotice();
    });
  }

  /** Records the notice and ends the flow. */
  confirmLaunchNotice(): Promise<void> {
    return this.#guarded(async () => {
      await this.#dao.markAccepted(this.#launchNotice);
      this.#emitOpen(new AgreementDisabledState());
    });
  }

  async #checkAtStart(): Promise<void> {
    if (!(await this.#dao.isAccepted(this.#licenseAgreement))) {
      this.#emitOpen(new AgreementLicenseState({ model: this.#licenseAgreement }));
      return;
    }
    await this.#checkLaunchNotice();
  }

  async #checkLaunchNotice(): Promise<void> {
    const shown = await this.#dao.isAccepted(this.#launchNotice);
    this.#emitOpen(
      shown ? new AgreementDisabledState() : new AgreementLaunchNoticeState({ model: this.#launchNotice }),
    );
  }

  // The scope may have gone while the store was answering; a closed holder has no one to tell.
  #emitOpen(state: AgreementState): void {
    if (!this.isClosed) this.emit(state);
  }

  async #guarded(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      await reportFailure(error, undefined);
    }
  }
}
