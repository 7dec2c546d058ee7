import type { LaunchNoticeModel, LicenseAgreementModel } from './first_run_popup_dialog_model';

/** Where the first-run flow stands. */
export abstract class AgreementState {
  abstract equals(other: unknown): boolean;
}

/** The stored flags have not been read yet. */
export class AgreementInitialState extends AgreementState {
  equals(other: unknown): boolean {
    return other instanceof AgreementInitialState;
  }
}

/** The agreement must be shown. */
export class AgreementLicenseState extends AgreementState {
  constructor(readonly model: LicenseAgreementModel) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof AgreementLicenseState && other.model.equals(this.model);
  }
}

/** The launch notice must be shown. */
export class AgreementLaunchNoticeState extends AgreementState {
  constructor(readonly model: LaunchNoticeModel) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof AgreementLaunchNoticeState && other.model.equals(this.model);
  }
}

/** Nothing (more) to show: the flow is over for this run. */
export class AgreementDisabledState extends AgreementState {
  equals(other: unknown): boolean {
    return other instanceof AgreementDisabledState;
  }
}
