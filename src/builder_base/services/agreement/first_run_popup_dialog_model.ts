/** A first-run dialog text: a title and an HTML body stored as standard Base64 over UTF-8. */
export abstract class FirstRunPopupDialogModel {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  /** Key-value store key under which this dialog's completion is recorded. */
  abstract get storageKey(): string;

  equals(other: unknown): boolean {
    return (
      other instanceof FirstRunPopupDialogModel &&
      other.constructor === this.constructor &&
      other.title === this.title &&
      other.body === this.body
    );
  }
}

export class LicenseAgreementModel extends FirstRunPopupDialogModel {
  get storageKey(): string {
    return 'licenseAgreementAccepted';
  }
}

export class LaunchNoticeModel extends FirstRunPopupDialogModel {
  get storageKey(): string {
    return 'launchNoticeShown';
  }
}
