/*
 * Checks the error pages once for each colour scheme, first opened directly and then inside the
 * app's frame after a link leads nowhere. Both ways measure the contrast of the drawn text and the
 * font actually used, not just the declared styles. Service workers are blocked because requests
 * they answer could bypass the route that plants the broken link.
 */
import { expect, test } from '@playwright/test';
import { skipFirstRun } from './first_run';
import { drawnFontFamilies } from './platform_fonts';
import { textContrasts } from './text_contrast';
import { appBarTitle, expectPageHeading } from './web_view_frames';

const archiveTitle = 'Solvane جميع المفسرين';
const alef = 'custompage_1672942515_4f663af664';
const alefTitle = 'حرف الألف';
const errorHeading = 'تعذّر تحميل الصفحة';
const shippedFace = 'Noto Naskh Arabic';
const pages = ['assets/sys_error_page.html', 'assets/error_page.html'];
const shots = process.env.SCREENSHOT_DIR;

// The pages are fetched over the network layer, where a test can add a link to a missing page.
test.use({ serviceWorkers: 'block', locale: 'ar-EG' });
test.beforeEach(async ({ page }) => skipFirstRun(page));

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`with a ${scheme} preference`, () => {
    test.use({ colorScheme: scheme });

    test('the error pages follow it with readable text, in the shipped Arabic face', async ({ page }) => {
      for (const file of pages) {
        await page.goto(`/${file}`);
        const frame = page.mainFrame();
        const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
        expect(background).toBe(scheme === 'dark' ? 'rgb(15, 26, 30)' : 'rgb(241, 247, 245)');
        const contrasts = await textContrasts(frame);
        // An empty list would pass the next check without proving anything, so at least five texts
        // must have been measured.
        expect(contrasts.length).toBeGreaterThanOrEqual(5);
        // 4.5 is the WCAG AA minimum contrast for text of normal size. Comparing the filtered list
        // with an empty one prints the offending texts on failure.
        expect(contrasts.filter((text) => text.ratio < 4.5)).toEqual([]);
        // Its letters; the spaces between the words come from the system's fonts.
        await expect
          .poll(async () => (await drawnFontFamilies(page, page.getByRole('heading', { level: 1 })))[0])
          .toBe(shippedFace);
      }
    });

    test('a missing page shows the error page in the frame, in the same colours', async ({
      page,
    }, testInfo) => {
      // Serves the real letter page with one more link. Its address is relative, so it resolves to
      // missing.html in the letter's own folder.
      await page.route(`**/downloaded_assets/${alef}/index.html`, async (route) => {
        const response = await route.fetch();
        const body = (await response.text()).replace(
          '</main>',
          '<p><a href="missing.html">relative missing</a></p></main>',
        );
        await route.fulfill({ response, body });
      });
      await page.goto('/');
      await page.getByRole('button', { name: archiveTitle }).click();
      const archive = await expectPageHeading(page, archiveTitle);
      await archive.getByRole('link', { name: alefTitle }).first().click();
      const letter = await expectPageHeading(page, alefTitle);
      await letter.getByRole('link', { name: 'relative missing' }).click();
      const error = await expectPageHeading(page, errorHeading);
      // Only the frame's content changes to the error; the app bar keeps the title of the letter
      // page.
      await expect(appBarTitle(page)).toHaveText(alefTitle);
      expect((await textContrasts(error)).filter((text) => text.ratio < 4.5)).toEqual([]);
      // Polled because the font can arrive after the text is first drawn in a fallback face.
      await expect
        .poll(async () => (await drawnFontFamilies(page, error.locator('h1')))[0])
        .toBe(shippedFace);
      await page.screenshot({
        path: shots ? `${shots}/error_page_${scheme}.png` : testInfo.outputPath('error_page.png'),
      });
    });
  });
}
