import type { BrowserContext, Page } from '@playwright/test';

/**
 * Marks the first-run agreement and launch notice as dealt with, so a test starts on the content.
 * Test ads do not fill either, so that no full-screen ad covers what a test looks at; the tests of
 * ads switch filling back on with `fillTestAds`.
 */
export async function skipFirstRun(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(() => {
    localStorage.setItem('solvane.licenseAgreementAccepted', 'true');
    localStorage.setItem('solvane.launchNoticeShown', 'true');
    localStorage.setItem('zarvelo.simulatedAds', JSON.stringify({ fill: false }));
  });
}

/** Test ads fill again, after `delayMs`, with `settings` on top. */
export async function fillTestAds(target: Page | BrowserContext, settings: object = {}): Promise<void> {
  await target.addInitScript(
    (value) => localStorage.setItem('zarvelo.simulatedAds', value),
    JSON.stringify({ fill: true, loadDelayMs: 50, ...settings }),
  );
}
