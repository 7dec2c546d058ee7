/*
 * Tests the agreement and the launch notice themselves, so first-run dialogs are not skipped here
 * as a whole. Each test sets up its page before loading it: a rewritten script, a stored
 * acceptance or an observer for layout shifts. The checks then cover what the dialogs show,
 * whether taps pass through them and whether their text stays still.
 */
import { expect, type Page, test } from '@playwright/test';

const agreementTitle = 'Privacy Policy & Advertising Terms';
// The start of the configured agreement body, as the bundle carries it (Base64 over UTF-8).
const agreementBody = /(["'`])PHNlY3Rpb24gbGFuZz0iYXIiIGRpcj0icnRsIj4KPGgzPtiz2YrYp9iz2Kkg[A-Za-z0-9+/=]*\1/;

/** Serves the app with the agreement body replaced by `html`, as a broken configuration would carry it. */
async function withAgreementBody(page: Page, html: string): Promise<void> {
  const encoded = Buffer.from(html, 'utf8').toString('base64');
  await page.route(/\/app\/.*\.js$/, async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    // Each matching script passes through here; one that does not contain the agreement body is
    // served unchanged.
    if (!agreementBody.test(code)) return route.fulfill({ response, body: code });
    // Base64 text has neither quotes nor dollar signs, so it needs no escaping inside the quotes
    // or in the replacement string.
    return route.fulfill({ response, body: code.replace(agreementBody, `"${encoded}"`) });
  });
}

test.describe('first-run dialogs', () => {
  test('an agreement body with a form and a fixed box shows neither: only its text', async ({ page }) => {
    await withAgreementBody(
      page,
      '<p>Terms in brief.</p>' +
        '<form action="https://elsewhere.example/take"><input name="q" aria-label="Search"><button>Go</button></form>' +
        '<div style="position:fixed;inset:0;z-index:99999;background:#fff">Cover box</div>',
    );
    await page.goto('/');
    const agreement = page.getByRole('dialog', { name: agreementTitle });
    await expect(agreement).toContainText('Terms in brief.');
    await expect(agreement).toContainText('Cover box');
    await expect(agreement.locator('form, input, [style*="fixed"]')).toHaveCount(0);
    // Nothing lies over the buttons: a real click reaches ACCEPT.
    await agreement.getByRole('button', { name: 'ACCEPT' }).click({ trial: true, timeout: 2000 });
    await page.screenshot({ path: '/tmp/agreement_hostile_body.png' });
  });

  test('a double tap on OK of the launch notice closes it and opens nothing under it', async ({ page }) => {
    // Only the agreement is marked as accepted, so the launch notice is the dialog that appears.
    await page.addInitScript(() => localStorage.setItem('solvane.licenseAgreementAccepted', 'true'));
    await page.goto('/');
    const notice = page.getByRole('dialog', { name: 'Solvane' });
    const ok = notice.getByRole('button', { name: 'OK' });
    await expect(ok).toBeVisible();
    const box = await ok.boundingBox();
    if (!box) throw new Error('OK has no box');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The tap would land on a card once the notice is gone.
    const under = await page.evaluate(
      ([px, py]) =>
        [...document.querySelectorAll('button, [role="button"], a')].some((element) => {
          if (element.closest('.MuiDialog-root')) return false;
          const rect = element.getBoundingClientRect();
          return rect.left <= px && px <= rect.right && rect.top <= py && py <= rect.bottom;
        }),
      [x, y],
    );
    // Makes sure the test can fail: with nothing to press under OK, a second tap that passed
    // through would have no effect. Elements inside the dialog are left out of the search.
    expect(under).toBe(true);
    // Clicks at fixed coordinates, so the second click lands on whatever is there by then, as a
    // finger's would.
    await page.mouse.dblclick(x, y);
    await expect(notice).toHaveCount(0);
    // A page opened by mistake needs time to appear; checking for its Back button at once could
    // pass too early.
    await page.waitForTimeout(800);
    await expect(page.getByRole('button', { name: 'Back' }).filter({ visible: true })).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('solvane.launchNoticeShown'))).toBe('true');
  });

  test.describe('on a phone in English', () => {
    test.use({
      locale: 'en-US',
      viewport: { width: 412, height: 823 },
      deviceScaleFactor: 1.75,
      isMobile: true,
    });

    test('the agreement keeps its lines: its Arabic does not re-wrap when the Arabic face arrives', async ({
      page,
    }) => {
      // Every layout shift of a node inside a dialog, from the page's start.
      await page.addInitScript(() => {
        const shifts: number[] = [];
        Object.assign(window, { dialogShifts: shifts });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            value: number;
            sources: { node?: Node | null }[];
          })[]) {
            // The search starts at the parent because a shifted node may be a text node, which has
            // no closest method. A node that has since been removed is null and does not count.
            const inDialog = entry.sources.some((source) =>
              source.node?.parentElement?.closest('[role="dialog"]'),
            );
            if (inDialog) shifts.push(entry.value);
          }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto('/');
      await expect(
        page.getByRole('dialog', { name: agreementTitle }).getByRole('button', { name: 'ACCEPT' }),
      ).toBeVisible();
      // Leaves time for the Arabic face to load and for any shift it causes to be recorded.
      await page.waitForTimeout(1500);
      const shifts = await page.evaluate(
        () => (window as unknown as { dialogShifts: number[] }).dialogShifts,
      );
      // The shifts are added up, so many small ones count as well: 0.004 and 0.003 make 0.007 and
      // pass, while no shifts at all give 0.
      expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.01);
    });
  });
});
