/*
 * Starts the built app and checks what holds from its first render until it is left: title,
 * direction, font weights, the delayed error reporting client and closing through browser back.
 * Listeners and observers are attached before `goto`, because what they watch for can happen
 * during the load. Screens are recognised by their accessible names, so a test depends on the
 * language its context runs in.
 */
import { expect, test } from '@playwright/test';
import { arabicMessages } from '../../src/builder_base/l10n/arabic_messages';
import { skipFirstRun } from './first_run';

test.describe('start and leave', () => {
  test.beforeEach(async ({ page }) => skipFirstRun(page));

  test('boots the built app to its initial route', async ({ page }) => {
    const errors: string[] = [];
    // Collects uncaught exceptions from the page. Attached before navigation, as those thrown
    // during the start would otherwise be lost.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(page).toHaveTitle('Solvane');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(errors).toEqual([]);
  });

  test("the interface face's weights are in force from the app's first render, with no style sheet waited for", async ({
    page,
  }) => {
    // What the page holds at the moment the app's first screen is put into the root.
    await page.addInitScript(() => {
      // Runs on every batch of changes, but does nothing until the root has a first child; it then
      // records once and stops, so fonts or sheets added later do not alter the result.
      const seen = new MutationObserver(() => {
        const root = document.getElementById('root');
        if (!root?.firstChild) return;
        seen.disconnect();
        // Several faces can share one weight, so a set keeps each weight once. Quotes are stripped
        // because the family name may be reported with them.
        const weights = new Set<string>();
        document.fonts.forEach((face) => {
          if (face.family.replace(/"/g, '') === 'Roboto') weights.add(face.weight);
        });
        Object.assign(window, {
          atFirstRender: {
            weights: [...weights].sort(),
            sheets: [...document.querySelectorAll('link[rel="stylesheet"]')].length,
          },
        });
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    const atFirstRender = await page.evaluate(
      () => (window as unknown as { atFirstRender: unknown }).atFirstRender,
    );
    expect(atFirstRender).toEqual({ weights: ['300', '400', '500'], sheets: 0 });
  });

  test("error reporting's client is started once the app has been left quiet", async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The wait begins before navigation, so a request sent early is not missed. Its 15 seconds
    // therefore include loading the page, not just the quiet time after it.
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
    // A context made here is separate from the `page` fixture that `beforeEach` prepared, so the
    // first run has to be skipped again.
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
