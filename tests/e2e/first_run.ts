import type { BrowserContext, Page } from '@playwright/test';

/** Marks the first-run agreement and launch notice as dealt with, so a test starts on the content. */
export async function skipFirstRun(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(() => {
    localStorage.setItem('solvane.licenseAgreementAccepted', 'true');
    localStorage.setItem('solvane.launchNoticeShown', 'true');
  });
}
