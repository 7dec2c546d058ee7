import { platform } from '../../platform/platform';

/**
 * Opens `url` in an outside application (browser, dialler, mail or store), never inside this one.
 * Fails with "Could not launch <url>" when the platform has nothing to open it with, and with the
 * parser's error when it is no address at all. The address is handed on as written.
 */
export async function openExternalUrl(url: string): Promise<void> {
  new URL(url);
  const urls = platform().urls;
  if (!(await urls.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await urls.launch(url, 'externalApplication');
}
