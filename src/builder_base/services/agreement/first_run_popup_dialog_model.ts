import { record } from '../../../toolkit/state/record';

export interface FirstRunPopupDialogFields {
  readonly title: string;
  /** HTML stored as standard Base64 over UTF-8. */
  readonly body: string;
}

/** A first-run dialog text: a title and an HTML body. */
export abstract class FirstRunPopupDialogModel extends record<FirstRunPopupDialogFields>(
  'FirstRunPopupDialogModel',
) {
  /** Key-value store key under which this dialog's completion is recorded. */
  abstract get storageKey(): string;
}

export class LicenseAgreementModel extends record<FirstRunPopupDialogFields, FirstRunPopupDialogModel>(
  'LicenseAgreementModel',
  FirstRunPopupDialogModel,
) {
  override get storageKey(): string {
    return 'licenseAgreementAccepted';
  }
}

export class LaunchNoticeModel extends record<FirstRunPopupDialogFields, FirstRunPopupDialogModel>(
  'LaunchNoticeModel',
  FirstRunPopupDialogModel,
) {
  override get storageKey(): string {
    return 'launchNoticeShown';
  }
}
