/** Id of the static start screen the build writes into the page, shown until the app's own is up. */
export const appShellId = 'app-shell';

/**
 * The window property a small script right after the static start screen sets once a frame with
 * the screen has been drawn: the app's first script often runs after that frame, and without it
 * would wait for another one. Paint entries do not tell, they arrive later with presentation.
 */
export const appShellFrameFlag = 'appShellFrameDrawn';

/** That script's code, written inline into the page after the start screen's markup. */
export const appShellFrameScript = `requestAnimationFrame(function(){setTimeout(function(){window.${appShellFrameFlag}=true})})`;

function isShown(picture: HTMLImageElement): boolean {
  return picture.complete && picture.naturalWidth > 0;
}

/**
 * Takes the static start screen away. Pictures the shell already shows are first decoded in the
 * app's screen below it, so the swap never shows an empty card; pictures the shell is still waiting
 * for are not waited for.
 */
export async function removeAppShell(document: Document = window.document): Promise<void> {
  const shell = document.getElementById(appShellId);
  if (!shell) return;
  const shown = new Set([...shell.querySelectorAll('img')].filter(isShown).map((picture) => picture.src));
  const replacing = [...document.querySelectorAll('img')].filter(
    (picture) => !shell.contains(picture) && shown.has(picture.src),
  );
  await Promise.all(replacing.map((picture) => picture.decode().catch(() => undefined)));
  shell.remove();
  for (const held of document.querySelectorAll<HTMLElement>('[data-under-app-shell]')) {
    held.style.contentVisibility = '';
    delete held.dataset.underAppShell;
  }
}

/**
 * Keeps the browser from styling, laying out and painting `element` while the static start screen
 * covers it: the app's first screen drawn in pieces under the shell is then laid out once, as it is
 * uncovered, not again in every frame between its pieces. Measuring inside it still works.
 */
export function holdUnderAppShell(element: HTMLElement, document: Document = window.document): void {
  if (!document.getElementById(appShellId)) return;
  element.style.contentVisibility = 'hidden';
  element.dataset.underAppShell = '';
}

function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Resolves once a frame with the static start screen has been drawn (at once when the script after
 * the screen saw that frame already, or when the page has no shell), and in any case within
 * `limitMs` (a page in the background draws no frames). Its pictures need not be there: they arrive
 * and decode off the page's thread while the app's code runs, and a frame between the code's tasks
 * shows them.
 */
export function whenAppShellPainted(document: Document = window.document, limitMs = 500): Promise<void> {
  if (!document.getElementById(appShellId)) return Promise.resolve();
  if ((document.defaultView as { [appShellFrameFlag]?: boolean } | null)?.[appShellFrameFlag] === true)
    return Promise.resolve();
  const limit = new Promise<void>((resolve) => setTimeout(resolve, limitMs));
  return Promise.race([afterNextPaint(), limit]);
}
