import { expect, test } from '@playwright/test';
import { arabicMessages } from '../../src/builder_base/l10n/arabic_messages';
import { skipFirstRun } from './first_run';

test.describe('start and leave', () => {
  test.beforeEach(async ({ page }) => skipFirstRun(page));

  test('boots the built app to its initial route', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(page).toHaveTitle('Solvane');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(errors).toEqual([]);
  });

  test("error reporting's client is started once the app has been left quiet", async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const client = page.waitForRequest((request) => request.url().includes('sentry_sdk'), {
      timeout: 15_000,
    });
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await client;
    expect(errors).toEqual([]);
  });

  test('browser back on the only route closes the application', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Solvane' })).toBeVisible();
    await expect(page.getByText('Solvane has been closed.')).toBeVisible();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeHidden();
  });

  test('an Arabic device runs the interface right to left', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'ar-EG' });
    await skipFirstRun(context);
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByRole('main', { name: arabicMessages.dashboardPage })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
    await context.close();
  });
});
