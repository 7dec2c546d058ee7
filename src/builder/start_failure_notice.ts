/** The words shown when the app's code did not arrive at all; nothing of the app is there to say them. */
export const startFailureTexts = {
  message: 'The app could not start. Check the connection, then reload.',
  reload: 'Reload',
} as const;

/**
 * Puts a plain notice with a reload button over the static start screen, whose cards cannot work
 * without the app's code. Drawn with the DOM alone: the app's views are what did not arrive.
 */
export function showStartFailure(document: Document, reload: () => void): void {
  const notice = document.createElement('div');
  notice.setAttribute('role', 'alert');
  notice.dir = 'auto';
  notice.style.cssText =
    'position:fixed;inset:0;z-index:2000;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:16px;padding:32px;background:rgba(255,255,255,0.96);color:#222;' +
    'font:16px/1.5 Roboto,system-ui,sans-serif;text-align:center';
  const message = document.createElement('p');
  message.textContent = startFailureTexts.message;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = startFailureTexts.reload;
  button.style.cssText =
    'font:inherit;font-weight:500;min-height:48px;padding:0 24px;border:0;border-radius:4px;' +
    'background:#03538a;color:#fff';
  button.addEventListener('click', reload);
  notice.append(message, button);
  document.body.append(notice);
}
