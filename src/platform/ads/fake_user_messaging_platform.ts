/*
 * Answers consent calls from plain mutable fields: a test sets the outcome first and reads the
 * counters or recorded arguments afterwards. The update and form callbacks run synchronously
 * inside the call, while form availability and status come back through promises.
 */
import type {
  ConsentForm,
  ConsentStatus,
  LegacyConsentDialog,
  UserMessagingPlatform,
} from './user_messaging_platform';

/** The consent platform as tests script it. */
export class FakeUserMessagingPlatform implements UserMessagingPlatform {
  updateRequests = 0;
  /** Whether an update request succeeds (answered at once). */
  updateSucceeds = true;
  formAvailable = true;
  status: ConsentStatus = 'notRequired';
  formShows = 0;

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: unknown) => void): void {
    this.updateRequests++;
    if (this.updateSucceeds) onSuccess();
    else onFailure(new Error('consent update failed'));
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.formAvailable;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.status;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void): void {
    onLoaded({
      show: (onDismissed) => {
        this.formShows++;
        onDismissed();
      },
    });
  }
}

export class FakeLegacyConsentDialog implements LegacyConsentDialog {
  readonly shows: { testMode: boolean; testDeviceId: string }[] = [];
  /**
   * An Error here makes show() reject with it; a boolean becomes the resolved answer.
   */
  answer: boolean | Error = true;

  async show(testMode: boolean, testDeviceId: string): Promise<boolean> {
    // Recorded before the outcome is decided, so a call that rejects is in the list too.
    this.shows.push({ testMode, testDeviceId });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
