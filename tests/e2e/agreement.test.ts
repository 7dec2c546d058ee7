import { expect, type Page, test } from '@playwright/test';

const agreementTitle = 'Privacy Policy & Advertising Terms';

/** The first-run flags as the app stored them. */
function storedFlags(page: Page) {
  return page.evaluate(() => ({
    licenseAgreementAccepted: localStorage.getItem('solvane.licenseAgreementAccepted'),
    launchNoticeShown: localStorage.getItem('solvane.launchNoticeShown'),
  }));
}

/** Lets the app finish what the start screen's first frames started. */
function nextFrames(page: Page) {
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

test.describe('first-run agreement', () => {
  test('first start: agreement over the start screen, then the notice, then nothing, also after a reload', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    const agreement = page.getByRole('dialog', { name: agreementTitle });
    await expect(agreement).toBeVisible();
    await expect(agreement).toContainText('By tapping ACCEPT you agree to them.');
    await expect(agreement).toContainText('سياسة الخصوصية وشروط الإعلانات');
    await expect(page.getByRole('main', { name: 'Dashboard page', includeHidden: true })).toBeAttached();

    // A tap on the barrier does nothing.
    await page.mouse.click(4, 4);
    await expect(agreement).toBeVisible();

    await agreement.getByRole('button', { name: 'ACCEPT' }).click();
    const notice = page.getByRole('dialog', { name: 'Solvane' });
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('مرحبًا بك في Solvane');
    await expect(agreement).toHaveCount(0);

    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    expect(await storedFlags(page)).toEqual({ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' });

    await page.reload();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await nextFrames(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('keeps the focus inside the agreement', async ({ page }) => {
    await page.goto('/');
    const agreement = page.getByRole('dialog', { name: agreementTitle });
    await expect(agreement).toBeVisible();
    for (let press = 0; press < 6; press++) {
      await page.keyboard.press('Tab');
      expect(await agreement.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    }
  });

  test('a start after acceptance shows only the notice', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('solvane.licenseAgreementAccepted', 'true'));
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'Solvane' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });

  test('DECLINE closes the application, stores nothing, and the next start asks again', async ({ page }) => {
    await page.goto('/');
    const agreement = page.getByRole('dialog', { name: agreementTitle });
    await agreement.getByRole('button', { name: 'DECLINE' }).click();

    await expect(page.getByRole('heading', { name: 'Solvane' })).toBeVisible();
    await expect(page.getByText('Solvane has been closed.')).toBeVisible();
    await expect(agreement).toBeHidden();
    expect(await storedFlags(page)).toEqual({ licenseAgreementAccepted: null, launchNoticeShown: null });
    expect(await page.evaluate(() => localStorage.length)).toBe(0);

    await page.reload();
    await expect(page.getByRole('dialog', { name: agreementTitle })).toBeVisible();
  });
});
