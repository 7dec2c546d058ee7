/**
 * What a packaged file's answer must look like to be taken for that file: a success status and the
 * content type its extension stands for. A server (or a worker) that answers unknown paths with the
 * app's own index page would otherwise pass that page off as any file; so would a broken deploy.
 */

const CONTENT_TYPES: Readonly<Record<string, readonly string[]>> = {
  html: ['text/html'],
  htm: ['text/html'],
  css: ['text/css'],
  js: ['text/javascript', 'application/javascript'],
  mjs: ['text/javascript', 'application/javascript'],
  json: ['application/json'],
  webmanifest: ['application/manifest+json', 'application/json'],
  txt: ['text/plain'],
  png: ['image/png'],
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  gif: ['image/gif'],
  webp: ['image/webp'],
  svg: ['image/svg+xml'],
  ico: ['image/x-icon', 'image/vnd.microsoft.icon'],
  pdf: ['application/pdf'],
  woff2: ['font/woff2'],
  woff: ['font/woff', 'application/font-woff'],
  ttf: ['font/ttf', 'application/x-font-ttf'],
};

function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The media type of a Content-Type value, without its parameters, lower-cased. */
function mediaType(contentType: string | null): string {
  return (contentType ?? '').split(';', 1)[0].trim().toLowerCase();
}

/**
 * Whether `contentType` is what a file at `path` must be served as. A file whose extension we do not
 * know may be anything but an HTML page, which is what a fallback answers with.
 */
export function contentTypeFits(path: string, contentType: string | null): boolean {
  const type = mediaType(contentType);
  const expected = CONTENT_TYPES[extensionOf(path)];
  return expected ? expected.includes(type) : type !== 'text/html';
}

/** The app's own page runs the app's module script; packaged pages carry no script at all. */
export function isAppIndex(html: string): boolean {
  return /<script\b[^>]*\btype\s*=\s*["']?module\b/i.test(html);
}

/** Whether a file at `path` is a page whose text must be checked with `isAppIndex`. */
export function isPagePath(path: string): boolean {
  const extension = extensionOf(path);
  return extension === 'html' || extension === 'htm';
}

/** Why an answer for the packaged file at `path` is not that file; undefined when it is. */
export function packagedAnswerProblem(
  path: string,
  answer: { readonly status: number; readonly contentType: string | null },
): string | undefined {
  if (answer.status < 200 || answer.status > 299) return `HTTP status ${answer.status}`;
  if (!contentTypeFits(path, answer.contentType)) {
    return `served as "${mediaType(answer.contentType) || 'nothing'}", not as a .${extensionOf(path)} file`;
  }
  return undefined;
}
