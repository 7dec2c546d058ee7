/*
 * Checks the dialogs of a first start from the outside: what is shown, what is kept in
 * localStorage and what the next load makes of it. Accepting leads on to the notice, and
 * confirming both leaves two flags that keep the dialogs away; declining closes the app and leaves
 * the storage empty. The tests rely on the new browser context Playwright gives each of them, so
 * no flag carries over. The Arabic group goes through the dialogs again for text order, direction
 * and labels.
 */
import { expect, type Page, test } from '@playwright/test';

const agreementTitle = 'Privacy Policy & Advertising Terms';

/** The first-run flags as the app stored them. */
function storedFlags(page: Page) {
  // A flag that was never written reads as null, which tells it apart from any stored text. Stored
  // values are strings, so a set flag is 'true' and not the boolean.
  return page.evaluate(() => ({
    licenseAgreementAccepted: localStorage.getItem('solvane.licenseAgreementAccepted'),
    launchNoticeShown: localStorage.getItem('solvane.launchNoticeShown'),
  }));
}

/** Lets the app finish what the start screen's first frames started. */
function nextFrames(page: Page) {
  // The outer callback runs in the next frame and the inner one in the frame after it, so a full
  // frame has passed when the promise resolves.
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

test.describe('first-run agreement', () => {
  test('first start: agreement over the start screen, then the notice, then nothing, also after a reload', async ({
    page,
  }) => {
    // Collected from before the first load and compared at the end, so an uncaught error at any
    // step, the reload included, fails the test.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    const agreement = page.getByRole('dialog', { name: agreementTitle });
    await expect(agreement).toBeVisible();
    await expect(agreement).toContainText('By tapping ACCEPT you agree to them.');
    await expect(agreement).toContainText('سياسة الخصوصية وشروط الإعلانات');
    // The open dialog may keep the start screen out of the accessibility tree, so hidden elements
    // are included and only its presence is asked for.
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
    // A count of 0 passes at once, even if a dialog is about to open. Waiting two frames gives a
    // late one the time to show up.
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
      // Checked after each press, so one step outside fails even if the next would lead back.
      // Focus that falls to the body counts as outside too.
      expect(await agreement.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    }
  });

  test('a start after acceptance shows only the notice', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app already finds the flag when it
    // starts. The notice flag stays unset.
    await page.addInitScript(() => localStorage.setItem('solvane.licenseAgreementAccepted', 'true'));
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'Solvane' })).toBeVisible();
    // Counts dialogs of any name, so an agreement left beneath the notice would fail here.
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
    // Stricter than the two flags: no key of any name may be left behind.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);

    await page.reload();
    await expect(page.getByRole('dialog', { name: agreementTitle })).toBeVisible();
  });
});

test.describe('first-run dialogs on an Arabic device', () => {
  test.use({ locale: 'ar-EG' });

  test('the Arabic text comes first and reads right to left; the buttons speak Arabic', async ({ page }) => {
    await page.goto('/');
    const agreement = page.getByRole('dialog', { name: agreementTitle });
    await expect(agreement).toBeVisible();
    // The title stays English on an Arabic device, which is why the same `agreementTitle` finds
    // the dialog here, and its heading has to state its own language.
    await expect(agreement.getByRole('heading', { level: 2 })).toHaveAttribute('lang', 'en');
    // Gives one string for each section in document order, so a single comparison covers order,
    // language and direction. `evaluateAll` does not wait for elements, so the dialog must be
    // visible before this.
    const sections = await agreement
      .locator('section')
      .evaluateAll((found) =>
        found.map((section) => `${section.getAttribute('lang')} ${getComputedStyle(section).direction}`),
      );
    expect(sections).toEqual(['ar rtl', 'en ltr']);
    const firstParagraph = agreement.locator('section').first().locator('p').first();
    await expect(firstParagraph).toHaveCSS('direction', 'rtl');
    await expect(agreement.locator('section').first().locator('li')).toHaveCount(4);
    await agreement.getByRole('button', { name: 'موافق' }).click();

    const notice = page.getByRole('dialog', { name: 'Solvane' });
    await expect(notice.locator('section').first()).toHaveCSS('direction', 'rtl');
    await notice.getByRole('button', { name: 'حسنًا' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the text scrolls by keyboard', async ({ page }) => {
    await page.goto('/');
    const agreement = page.getByRole('dialog', { name: agreementTitle });
    const text = agreement.getByRole('region', { name: agreementTitle });
    // The scrolling region itself takes the focus, as PageDown acts on the focused element.
    await text.focus();
    await expect(text).toBeFocused();
    await page.keyboard.press('PageDown');
    // Polled because scrolling may be animated and the offset may still be growing after the key
    // press.
    await expect.poll(() => text.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
  });

  test('DECLINE leaves an Arabic closed screen, and the next back leaves the page', async ({ page }) => {
    // Puts an entry into the history before the app, so that going back has a known place to land.
    await page.goto('about:blank');
    await page.goto('/');
    const agreement = page.getByRole('dialog', { name: agreementTitle });
    await agreement.getByRole('button', { name: 'رفض' }).click();
    const closed = page.getByRole('main', { name: 'Solvane' });
    await expect(closed).toHaveAttribute('lang', 'ar');
    await expect(closed).toContainText('أُغلق التطبيق.');
    await expect(closed.getByRole('button', { name: 'فتح مرة أخرى' })).toBeVisible();
    await expect(closed).toHaveCSS('background-color', 'rgb(241, 247, 245)');
    // A single step back must reach the blank page, so the closed screen may not leave an entry of
    // the app behind it.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
