import { takeSystemBack } from '../../toolkit/navigator/system_back';
/** Texts of the simulated ads and consent screens, in the device's language. */
export interface OverlayTexts {
  readonly lang: 'ar' | 'en';
  readonly dir: 'rtl' | 'ltr';
}

export function deviceTexts(): OverlayTexts {
  const arabic = (navigator.languages?.[0] ?? navigator.language ?? '').toLowerCase().startsWith('ar');
  return arabic ? { lang: 'ar', dir: 'rtl' } : { lang: 'en', dir: 'ltr' };
}

export interface OverlayButton {
  readonly label: string;
  readonly onPress: () => void;
  readonly primary?: boolean;
}

export interface OverlayContent {
  /** The dialog's accessible name. */
  readonly label: string;
  readonly texts: OverlayTexts;
  /** Paragraphs under the heading. */
  readonly heading: string;
  readonly paragraphs: readonly string[];
  readonly buttons: readonly OverlayButton[];
  /** A plain "Test ad" mark at the top. */
  readonly testAd?: boolean;
  /** Covers the whole screen (an interstitial) rather than a centred sheet. */
  readonly fullScreen?: boolean;
  /** Escape; without it Escape does nothing. */
  readonly onCancel?: () => void;
}

/**
 * Draws a modal dialog of the simulated SDKs over the whole app: the browser's own modal dialog, so
 * focus stays inside it and the app below is inert while it is open.
 */
export function showOverlay(content: OverlayContent): { close(): void } {
  const dialog = document.createElement('dialog');
  dialog.setAttribute('aria-label', content.label);
  dialog.lang = content.texts.lang;
  dialog.dir = content.texts.dir;
  dialog.dataset.simulatedSdk = content.testAd ? 'ad' : 'consent';
  Object.assign(dialog.style, {
    border: 'none',
    padding: '24px',
    boxSizing: 'border-box',
    background: content.fullScreen ? '#102A43' : '#FFFFFF',
    color: content.fullScreen ? '#FFFFFF' : '#1A1A1A',
    font: '16px/1.5 "Noto Naskh Arabic", Roboto, Arial, sans-serif',
    ...(content.fullScreen
      ? { width: '100vw', height: '100dvh', maxWidth: '100vw', maxHeight: '100dvh', margin: '0' }
      : { width: 'min(360px, calc(100vw - 32px))', borderRadius: '8px' }),
  });
  if (content.testAd) {
    const mark = document.createElement('p');
    mark.textContent = 'Test ad';
    mark.lang = 'en';
    Object.assign(mark.style, {
      display: 'inline-block',
      margin: '0 0 16px',
      padding: '2px 8px',
      borderRadius: '4px',
      background: '#FFD54F',
      color: '#1A1A1A',
      font: '600 14px/1.4 Roboto, Arial, sans-serif',
    });
    dialog.append(mark);
  }
  const heading = document.createElement('h2');
  heading.textContent = content.heading;
  Object.assign(heading.style, { margin: '0 0 12px', fontSize: '22px' });
  dialog.append(heading);
  for (const text of content.paragraphs) {
    const paragraph = document.createElement('p');
    paragraph.textContent = text;
    paragraph.style.margin = '0 0 12px';
    dialog.append(paragraph);
  }
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', gap: '12px', flexWrap: 'wrap', marginTop: '16px' });
  for (const button of content.buttons) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.label;
    Object.assign(element.style, {
      minWidth: '48px',
      minHeight: '48px',
      padding: '0 16px',
      borderRadius: '4px',
      font: '600 16px/1 Roboto, "Noto Naskh Arabic", Arial, sans-serif',
      border: '2px solid currentColor',
      background: button.primary ? '#FFD54F' : 'transparent',
      color: button.primary ? '#1A1A1A' : 'inherit',
      cursor: 'pointer',
    });
    element.addEventListener('click', () => button.onPress());
    row.append(element);
  }
  dialog.append(row);
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    content.onCancel?.();
  });
  document.body.append(dialog);
  dialog.showModal();
  return {
    close: () => {
      dialog.close();
      dialog.remove();
    },
  };
}

/** What a full-screen test ad tells its SDK stand-in. */
export interface FullScreenTestAdEvents {
  readonly onShown: () => void;
  readonly onImpression: () => void;
  readonly onClosed: () => void;
}

/**
 * Shows a full-screen test ad over the app: its close button, Escape and the system back button
 * close it. The impression follows the showing as a separate event, as the SDKs send it.
 */
export function showFullScreenTestAd(
  words: { readonly ar: readonly [string, string]; readonly en: readonly [string, string] },
  events: FullScreenTestAdEvents,
): void {
  const texts = deviceTexts();
  const arabic = texts.lang === 'ar';
  const [heading, paragraph] = arabic ? words.ar : words.en;
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    releaseBack();
    overlay.close();
    events.onClosed();
  };
  const overlay = showOverlay({
    label: arabic ? 'إعلان تجريبي' : 'Test ad',
    texts,
    testAd: true,
    fullScreen: true,
    heading,
    paragraphs: [paragraph],
    buttons: [{ label: arabic ? 'إغلاق الإعلان' : 'Close ad', onPress: close, primary: true }],
    onCancel: close,
  });
  const releaseBack = takeSystemBack(close);
  events.onShown();
  setTimeout(() => {
    if (!closed) events.onImpression();
  });
}
