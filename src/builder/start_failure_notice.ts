import type { Messages } from '../builder_base/l10n/messages';
import { fontFamilyFallback } from '../toolkit/theme/font_fallback';

/**
 * Covers the static start screen with a plain notice and a reload button: its cards cannot work
 * without the app's code. Drawn with the DOM alone: the app's views are what did not arrive.
 */
export function showStartFailure(document: Document, messages: Messages, reload: () => void): void {
  const notice = document.createElement('div');
  notice.setAttribute('role', 'alert');
  notice.lang = messages.lang;
  notice.dir = messages.dir;
  notice.style.cssText =
    'position:fixed;inset:0;z-index:2000;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:16px;padding:32px;background:#fff;color:#222;' +
    `font:16px/1.5 Roboto,${fontFamilyFallback.map((family) => `"${family}"`).join(',')},system-ui,sans-serif;` +
    'text-align:center';
  const message = document.createElement('p');
  message.textContent = messages.appNotStarted;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = messages.reload;
  button.style.cssText =
    'font:inherit;font-weight:500;min-height:48px;padding:0 24px;border:0;border-radius:4px;' +
    'background:#03538a;color:#fff';
  button.addEventListener('click', reload);
  notice.append(message, button);
  document.body.append(notice);
}
