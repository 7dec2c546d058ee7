/*
 * Walks through the screens that show packaged pages and checks where each kind of link leads: a
 * new screen, the same frame, a new browser page or the system. Every test starts with
 * openArchive, which returns the archive's frame, and goes on from the frames that
 * expectPageHeading hands back. The number of screen frames tells a new screen from a load in
 * place, and the bar title tells which screen is on top. Routes a test needs are registered before
 * openArchive, so they are there when the pages load.
 */
import { expect, type Frame, type Page, test } from '@playwright/test';
import { skipFirstRun } from './first_run';
import { appBarTitle, back, expectPageHeading, screenFrames } from './web_view_frames';

const archiveTitle = 'Solvane جميع المفسرين';
/**
 * Folder of the letter's package: it appears both in the path the page is fetched from and as the
 * host part of the app's scheme links.
 */
const alef = 'custompage_1672942515_4f663af664';
const alefTitle = 'حرف الألف';
const baTitle = 'حرف الباء';
const errorHeading = 'تعذّر تحميل الصفحة';

// Packaged pages are fetched over the network layer, where a test can add links to one; a service
// worker would answer them first.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ page }) => skipFirstRun(page));

async function openArchive(page: Page): Promise<Frame> {
  await page.goto('/');
  await page.getByRole('button', { name: archiveTitle }).click();
  await expect(appBarTitle(page)).toHaveText(archiveTitle);
  return expectPageHeading(page, archiveTitle);
}

test.describe('web page screen', () => {
  test("a link of the app's scheme opens the other letter's screen over the archive", async ({ page }) => {
    const archive = await openArchive(page);
    await archive.getByRole('link', { name: baTitle }).first().click();
    await expect(appBarTitle(page)).toHaveText(baTitle);
    await expectPageHeading(page, baTitle);
    // Only written to disk for looking at; nothing compares it.
    await page.screenshot({ path: '/tmp/web_page_letter.png' });
    await back(page);
    await expect(appBarTitle(page)).toHaveText(archiveTitle);
    await expectPageHeading(page, archiveTitle);
  });

  test('another file of the folder opens a new page screen; back walks its history, then pops', async ({
    page,
  }) => {
    const archive = await openArchive(page);
    await archive.getByRole('link', { name: alefTitle }).first().click();
    const letter = await expectPageHeading(page, alefTitle);
    await letter.getByRole('link', { name: 'رموز أخرى تبدأ بحرف الألف' }).click();
    const more = await expectPageHeading(page, `${alefTitle}: رموز أخرى`);
    await expect(appBarTitle(page)).toHaveText(alefTitle);
    // Screens underneath keep their frames: the archive, the letter and the page just opened make
    // three.
    await expect(page.locator(screenFrames)).toHaveCount(3);

    // A relative link of a packaged page loads in place, in the same screen.
    await more.getByRole('link', { name: 'العودة إلى حرف الألف' }).click();
    await expectPageHeading(page, alefTitle);
    await expect(page.locator(screenFrames)).toHaveCount(3);

    // The count tells the two kinds of back apart. This one returns within the top screen's frame
    // and leaves three, the next pops that screen and leaves two.
    await back(page);
    await expectPageHeading(page, `${alefTitle}: رموز أخرى`);
    await expect(page.locator(screenFrames)).toHaveCount(3);
    await back(page);
    await expect(page.locator(screenFrames)).toHaveCount(2);
    await expectPageHeading(page, alefTitle);
    await back(page);
    await expectPageHeading(page, archiveTitle);
    // Opening and leaving screens must not pile up entries in the browser's history.
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(3);
  });

  test('missing files and paths out of the folder show the error page', async ({ page }) => {
    await page.route(`**/downloaded_assets/${alef}/index.html`, async (route) => {
      const response = await route.fetch();
      // Three links are added to the real page just before its closing main tag. The encoded
      // slashes keep the browser from resolving the '..' parts itself, so the path reaches the app
      // with them still in it.
      const body = (await response.text()).replace(
        '</main>',
        `<p><a href="zarveloV3://${alef}/missing.html">scheme missing</a></p>
         <p><a href="zarveloV3://${alef}/..%2F..%2Fassets%2Ferror_page.html">scheme traversal</a></p>
         <p><a href="missing.html">relative missing</a></p></main>`,
      );
      // Passing the fetched response keeps its status and headers, and only the body is replaced.
      await route.fulfill({ response, body });
    });
    const archive = await openArchive(page);
    await archive.getByRole('link', { name: alefTitle }).first().click();

    let letter = await expectPageHeading(page, alefTitle);
    await letter.getByRole('link', { name: 'scheme missing' }).click();
    await expectPageHeading(page, errorHeading);
    // The screen that failed to load still carries the letter's title in its bar.
    await expect(appBarTitle(page)).toHaveText(alefTitle);
    await back(page);

    letter = await expectPageHeading(page, alefTitle);
    await letter.getByRole('link', { name: 'scheme traversal' }).click();
    await expectPageHeading(page, errorHeading);
    await back(page);

    // In place: the error page stands in for the missing page, and back steps over both.
    letter = await expectPageHeading(page, alefTitle);
    // The count before the click is the reference: neither the failed relative link nor the way
    // back may add or remove a screen.
    const screens = await page.locator(screenFrames).count();
    await letter.getByRole('link', { name: 'relative missing' }).click();
    await expectPageHeading(page, errorHeading);
    await expect(page.locator(screenFrames)).toHaveCount(screens);
    await back(page);
    await expectPageHeading(page, alefTitle);
    await expect(page.locator(screenFrames)).toHaveCount(screens);
  });

  test('a web link opens a new browsing context; a telephone link leaves the page as it is', async ({
    page,
    context,
  }) => {
    // No outside network here: the publisher's site is a page of the test's own.
    await context.route('https://pellarin.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Pellarin</title>' }),
    );
    const archive = await openArchive(page);
    // Started before the click and awaited after it, so the new page cannot open unnoticed in
    // between.
    const opened = context.waitForEvent('page');
    await archive.getByRole('link', { name: 'Pellarin', exact: true }).click();
    const site = await opened;
    await site.waitForLoadState();
    expect(site.url()).toBe('https://pellarin.example/');
    // Closed so that the count of pages at the end of the test is back to one.
    await site.close();

    const address = page.url();
    const appNavigations: string[] = [];
    // Registered after the app has loaded, and limited to the main frame, so the list stays empty
    // unless the tap on the telephone link moves the app itself.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) appNavigations.push(frame.url());
    });
    // The system's handler gets the address (nothing handles it here, so the request fails).
    const handedOver = page.waitForEvent('request', (request) => request.url() === 'tel:+12025550147');
    await archive.getByRole('link', { name: '+12025550147' }).click();
    await handedOver;
    await expect(appBarTitle(page)).toHaveText(archiveTitle);
    await expectPageHeading(page, archiveTitle);
    // Address, navigations and page count are compared together, so a failure shows all three at
    // once.
    expect([page.url(), appNavigations, context.pages().length]).toEqual([address, [], 1]);
  });
});
