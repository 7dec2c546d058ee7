import { record } from '../../../toolkit/state/record';
import type { LaunchNoticeModel, LicenseAgreementModel } from './first_run_popup_dialog_model';

/** Where the first-run flow stands. */
export abstract class AgreementState extends record<object>('AgreementState') {}

/** The stored flags have not been read yet. */
export class AgreementInitialState extends record<object, AgreementState>(
  'AgreementInitialState',
  AgreementState,
) {}

/** The agreement must be shown. */
export class AgreementLicenseState extends record<{ readonly model: LicenseAgreementModel }, AgreementState>(
  'AgreementLicenseState',
  AgreementState,
) {}

/** The launch notice must be shown. */
export class AgreementLaunchNoticeState extends record<{ readonly model: LaunchNoticeModel }, AgreementState>(
  'AgreementLaunchNoticeState',
  AgreementState,
) {}

/** Nothing (more) to show: the flow is over for this run. */
export class AgreementDisabledState extends record<object, AgreementState>(
  'AgreementDisabledState',
  AgreementState,
) {}
