import { platform } from '../../../platform/platform';
import { consoleLog } from '../../../toolkit/logging/console_log';
import { UmpOutdatePlatform } from './ump_outdate_platform';

/** The fixed test-device identifier handed to the legacy consent dialog (32 upper-case hex digits). */
export const legacyTestDeviceId = '5B0E7C91D24A63F8E1B09D7A46C2F38E';

/** Asks the consent platform for the user's advertising consent. */
export class GoogleMobileAdsConsent {
  static readonly instance = new GoogleMobileAdsConsent();

  /**
   * Deletes the stored consent string, then asks for fresh consent information without waiting for
   * it; the form (or the legacy dialog) follows when the answer arrives.
   */
  async requestConsent(): Promise<void> {
    const consent = platform().consent;
    await UmpOutdatePlatform.instance.deleteTCString();
    consent.requestConsentInfoUpdate(
      () => void this.#afterUpdate(),
      () => {},
    );
  }

  async #afterUpdate(): Promise<void> {
    const consent = platform().consent;
    if (await consent.isConsentFormAvailable()) {
      consent.loadConsentForm(
        (form) => {
          void consent.getConsentStatus().then((status) => {
            if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
          });
        },
        () => {},
      );
    } else {
      await GdprConsent.instance.requestConsent();
    }
  }
}

/** The older consent dialog, for where the platform has no form. */
export class GdprConsent {
  static readonly instance = new GdprConsent();

  async requestConsent(): Promise<boolean> {
    try {
      const answer = await platform().legacyConsent.show(false, legacyTestDeviceId);
      consoleLog(`GDPR dialog value is ${answer}`);
      return answer;
    } catch (error) {
      consoleLog(String(error));
      return false;
    }
  }
}
