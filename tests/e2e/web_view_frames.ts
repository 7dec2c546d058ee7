import { expect, type Frame, type Page } from '@playwright/test';

/** The frames of the app's screens: the blank spare frame kept for the next page opened is none of them. */
export const screenFrames = 'iframe:not([data-spare-frame])';

/** The title in the app bar of the screen on top. */
export const appBarTitle = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });

/** The document of the web view on the current screen, once it takes link clicks. */
export async function currentPage(page: Page): Promise<Frame> {
  const frame = page.locator('iframe[data-links-ready="true"]').filter({ visible: true });
  await expect(frame).toHaveCount(1);
  const content = await frame.elementHandle().then((handle) => handle?.contentFrame());
  if (!content) throw new Error('The web view shows no document');
  return content;
}

/** The document of the current screen once its first heading reads `heading`. */
export async function expectPageHeading(page: Page, heading: string): Promise<Frame> {
  await expect
    .poll(async () => (await currentPage(page)).locator('h1').first().textContent(), { timeout: 10_000 })
    .toBe(heading);
  return currentPage(page);
}

/** The app bar's back button of the screen on top. */
export async function back(page: Page, name = 'Back'): Promise<void> {
  await page.getByRole('button', { name }).filter({ visible: true }).click();
}
