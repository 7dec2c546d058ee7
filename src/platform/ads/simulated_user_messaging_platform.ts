/*
 * Simulates asking for advertising consent: the form writes the answer to localStorage, and the
 * status getter reads it back. A stored answer outranks the configured status, so a user who has
 * pressed either button is reported as obtained from then on. The older dialog shares the texts
 * and the overlay, but hands its answer to the caller as a boolean and stores nothing.
 */
import type { SimulatedAdsSettings } from './simulated_ads_settings';
import { consentStringKey } from './simulated_ads_settings';
import type {
  ConsentForm,
  ConsentStatus,
  LegacyConsentDialog,
  UserMessagingPlatform,
} from './user_messaging_platform';

function storedAnswer(): string | null {
  try {
    return localStorage.getItem(consentStringKey);
  } catch {
    // Reaching localStorage can throw, for example where the browser blocks site data; that counts
    // as no answer yet.
    return null;
  }
}

function store(answer: string): void {
  try {
    localStorage.setItem(consentStringKey, answer);
  } catch {
    // A browser that keeps nothing asks again at the next start.
  }
}

const formTexts = {
  ar: {
    label: 'الموافقة على الإعلانات',
    heading: 'خصوصيتك والإعلانات',
    paragraphs: [
      'يعرض التطبيق إعلانات تساعد على بقائه مجانيًا. هذا نموذج موافقة تجريبي يرسمه التطبيق.',
      'هل تسمح باستخدام بياناتك لعرض إعلانات تناسبك؟ يمكنك الرفض وتبقى الإعلانات غير مخصصة.',
    ],
    accept: 'أوافق',
    decline: 'لا أوافق',
  },
  en: {
    label: 'Advertising consent',
    heading: 'Your privacy and ads',
    paragraphs: [
      'The app shows ads that keep it free. This is a test consent form drawn by the app.',
      'May your data be used to show ads that suit you? You can decline and see ads that are not personalised.',
    ],
    accept: 'Consent',
    decline: 'Do not consent',
  },
} as const;

/** The web's stand-in for the consent platform: the answer lives in this browser's storage. */
export class SimulatedUserMessagingPlatform implements UserMessagingPlatform {
  readonly #settings: SimulatedAdsSettings;

  constructor(settings: SimulatedAdsSettings) {
    this.#settings = settings;
  }

  requestConsentInfoUpdate(onSuccess: () => void): void {
    // Deferred by a timer, so onSuccess runs only after this call has returned to the caller.
    setTimeout(onSuccess);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.#settings.consentFormAvailable;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    // The stored value itself is not looked at: 'declined' gives 'obtained' just as 'consented'
    // does. With nothing stored and a setting of 'required', the result is 'required'.
    return storedAnswer() === null ? this.#settings.consentStatus : 'obtained';
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void): void {
    setTimeout(() => onLoaded({ show: (onDismissed) => void showConsentForm(onDismissed) }));
  }
}

/**
 * Resolves once the form is drawn, not when it is answered; onDismissed marks the end. No onCancel
 * is passed, so Escape leaves the form open and the user has to press one of the two buttons.
 */
async function showConsentForm(onDismissed: () => void): Promise<void> {
  // The drawing code arrives with the first form, not with the app.
  const { deviceTexts, showOverlay } = await import('./simulated_overlay');
  const texts = deviceTexts();
  const words = formTexts[texts.lang];
  // Stores before calling onDismissed, so a caller that asks for the status there already sees the
  // new answer if storage works. The overlay constant is assigned further down, before a button
  // can be pressed.
  const answer = (value: string) => {
    store(value);
    overlay.close();
    onDismissed();
  };
  const overlay = showOverlay({
    label: words.label,
    texts,
    heading: words.heading,
    paragraphs: words.paragraphs,
    buttons: [
      { label: words.accept, onPress: () => answer('consented'), primary: true },
      { label: words.decline, onPress: () => answer('declined') },
    ],
  });
}

/** The web's stand-in for the older consent dialog. */
export class SimulatedLegacyConsentDialog implements LegacyConsentDialog {
  /**
   * The promise stays pending until a button is pressed: accepting resolves true, declining false.
   */
  async show(): Promise<boolean> {
    const { deviceTexts, showOverlay } = await import('./simulated_overlay');
    const texts = deviceTexts();
    const words = formTexts[texts.lang];
    return new Promise((resolve) => {
      const answer = (value: boolean) => {
        overlay.close();
        resolve(value);
      };
      const overlay = showOverlay({
        label: words.label,
        texts,
        heading: words.heading,
        paragraphs: words.paragraphs,
        buttons: [
          { label: words.accept, onPress: () => answer(true), primary: true },
          { label: words.decline, onPress: () => answer(false) },
        ],
      });
    });
  }
}
