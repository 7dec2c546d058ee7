/**
 * Starts the download of a picture the screen being built is about to show, at high priority, before
 * its element is in the document. It may be called while drawing: a picture is asked for once, and a
 * preload the page already has for the same address, or a picture it already shows (the static start
 * screen's), is not asked for again.
 */
export function preloadPicture(url: string, document: Document = globalThis.document): void {
  for (const link of document.head.querySelectorAll('link[rel="preload"][as="image"]')) {
    if (link.getAttribute('href') === url) return;
  }
  // A picture the page already shows (the static start screen's) is on its way or there.
  for (const picture of document.images) if (picture.getAttribute('src') === url) return;
  const link = document.createElement('link');
  for (const [name, value] of [
    ['rel', 'preload'],
    ['as', 'image'],
    ['fetchpriority', 'high'],
    ['href', url],
  ]) {
    link.setAttribute(name, value);
  }
  document.head.append(link);
}
