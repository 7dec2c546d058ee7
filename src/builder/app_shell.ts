/** Id of the static start screen the build writes into the page, shown until the app's own is up. */
export const appShellId = 'app-shell';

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
}

function arrived(picture: HTMLImageElement): Promise<void> {
  if (picture.complete) return Promise.resolve();
  return new Promise((resolve) => {
    picture.addEventListener('load', () => resolve(), { once: true });
    picture.addEventListener('error', () => resolve(), { once: true });
  });
}

function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Resolves once the static start screen's pictures are on screen (arrived, decoded and a frame drawn
 * with them), at once when the page has no shell, and in any case within `limitMs`. Building the
 * app's first screen is one long task; started while the pictures are still arriving, it would keep
 * them off the screen until it ends.
 */
export function whenAppShellPainted(document: Document = window.document, limitMs = 500): Promise<void> {
  const shell = document.getElementById(appShellId);
  if (!shell) return Promise.resolve();
  const pictures = [...shell.querySelectorAll('img')];
  const painted = Promise.all(
    pictures.map((picture) =>
      arrived(picture).then(() => (isShown(picture) ? picture.decode().catch(() => undefined) : undefined)),
    ),
  ).then(afterNextPaint);
  const limit = new Promise<void>((resolve) => setTimeout(resolve, limitMs));
  return Promise.race([painted, limit]);
}
