/** How long a remote page's site may take to answer before the page counts as failed. */
export const siteAnswerTimeout = 15_000;

/**
 * Whether the site of a remote page answers at all. A frame cannot tell a page of another origin
 * from the browser's own error page in its place, so the address is asked for once more beside the
 * frame: an opaque request succeeds on any answer of the server, error statuses included (the
 * server's own error page is then what the frame shows), and fails when the site cannot be reached.
 */
export async function siteAnswers(url: string, timeout: number = siteAnswerTimeout): Promise<boolean> {
  try {
    await fetch(url, {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: AbortSignal.timeout(timeout),
    });
    return true;
  } catch {
    return false;
  }
}
