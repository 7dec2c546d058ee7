/*
 * Checks the markup the built page carries before the app's code runs, and the moment the app
 * replaces it. One test reads the raw HTML; the rest open the page in Chromium, either with the
 * app's scripts aborted, held back until a promise resolves, or let through. Language and
 * direction are noted by a script injected before navigation and read back from `window` later.
 * For the handover, the same boxes are measured on the static shell and then on the running app,
 * and compared side by side. Contexts and routes must be set up before `goto`, since they affect
 * only what loads afterwards.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import { appShellFrameScript } from '../../src/builder/app_shell';
import { arabicMessages } from '../../src/builder_base/l10n/arabic_messages';
import { englishMessages } from '../../src/builder_base/l10n/english_messages';
import { skipFirstRun } from './first_run';

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What the start screen shows, wherever it is drawn: picture, drawer icon, title and banner strip boxes. */
interface ScreenBoxes {
  readonly pictures: readonly Box[];
  readonly menuIcon: Box;
  readonly title: Box;
  readonly searchIcon: Box;
  readonly bannerStrip: Box;
}

/**
 * Measures one screen through the selectors given, so the shell and the real app, which mark up
 * the same parts differently, yield comparable results. Each single-part selector must match
 * exactly one element, because Playwright's `boundingBox` is strict; a part that is there but not
 * visible gives null and is reported by its selector.
 */
async function boxesOf(
  page: Page,
  pictures: string,
  menuIcon: string,
  title: string,
  searchIcon: string,
  bannerStrip: string,
): Promise<ScreenBoxes> {
  const box = async (selector: string) => {
    const found = await page.locator(selector).boundingBox();
    if (!found) throw new Error(`${selector} is not drawn`);
    return { left: found.x, top: found.y, width: found.width, height: found.height };
  };
  // Unlike `boundingBox`, `evaluateAll` does not wait and gives an empty list when nothing
  // matches. Callers therefore wait for the screen first and check the number of pictures
  // themselves. The boxes come in document order, which is what lets them be paired by index.
  const pictureBoxes = await page.locator(pictures).evaluateAll((images) =>
    images.map((image) => {
      const { x, y, width, height } = image.getBoundingClientRect();
      return { left: x, top: y, width, height };
    }),
  );
  return {
    pictures: pictureBoxes,
    menuIcon: await box(menuIcon),
    title: await box(title),
    searchIcon: await box(searchIcon),
    bannerStrip: await box(bannerStrip),
  };
}

/**
 * Each `locale` serves twice: as the browser's setting and as the exact `lang` expected on the
 * root element, region included. `words` holds the labels by which the running app is found in
 * that language.
 */
const devices = [
  { direction: 'ltr', locale: 'en-US', words: englishMessages },
  { direction: 'rtl', locale: 'ar-EG', words: arabicMessages },
] as const;

type Device = (typeof devices)[number];

/**
 * Matches requests for script files under `/app/` only. Scripts written inline in the page make no
 * request, so they still run when this pattern is aborted or held.
 */
const appCode = /\/app\/.*\.js$/;

/**
 * A fresh page on a device of `locale` that notes the page's language and direction at the moment
 * the static shell is parsed into it (before it can be painted).
 */
async function deviceContext(browser: Browser, locale: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, locale });
  await skipFirstRun(context);
  // Init scripts run before the page's own scripts, so the observer is already watching when the
  // parser reaches the shell. It watches `document` itself because the root element may not exist
  // yet.
  await context.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      if (!document.getElementById('app-shell')) return;
      const root = document.documentElement;
      Object.assign(window, { shellParsedWith: { lang: root.lang, dir: root.dir } });
      // Stopping at the first sighting keeps the noted values those of the parse; a later change
      // of `lang` or `dir` cannot overwrite them.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  return context;
}

/**
 * Gives undefined when the shell was never seen, which fails the comparison instead of passing
 * quietly. Meaningful only for pages of a context made by `deviceContext`.
 */
function languageAtShellParse(page: Page) {
  return page.evaluate(() => (window as unknown as { shellParsedWith?: object }).shellParsedWith);
}

/** A page showing the built shell alone: none of the app's code arrives, only the page's own. */
async function shellOnly(browser: Browser, locale: string) {
  const context = await deviceContext(browser, locale);
  const page = await context.newPage();
  // The route has to stand before `goto`, or the first scripts would slip through and the app
  // could replace the shell. The caller closes the returned context.
  await page.route(appCode, (route) => route.abort());
  await page.goto('/');
  return { context, page };
}

async function appStarted(browser: Browser, device: Device) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, locale: device.locale });
  await skipFirstRun(context);
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByRole('main', { name: device.words.dashboardPage })).toBeVisible();
  // The main screen being visible does not prove that the shell has left the document, so both are
  // waited for before the page is handed over.
  await expect(page.locator('#app-shell')).toHaveCount(0);
  return { context, page };
}

/**
 * Compares each side on its own, a difference of exactly 1 included: a `left` of 16.4 against 17.2
 * differs by 0.8 and passes, 16 against 17.5 fails. Since `left` and `width` may each be off by
 * one, a right edge can differ by up to 2.
 */
function expectWithinOnePixel(actual: Box, expected: Box, what: string) {
  for (const side of ['left', 'top', 'width', 'height'] as const) {
    expect(Math.abs(actual[side] - expected[side]), `${what} ${side}`).toBeLessThanOrEqual(1);
  }
}

test.describe('static app shell', () => {
  test('is written into the built page, script-free, hidden from assistive technology and input', async ({
    request,
  }) => {
    // Fetched without a browser page, so no script has had a chance to change the markup.
    const html = await (await request.get('/')).text();
    // The shell, then the one script that notes its first frame.
    const shell = /<div id="app-shell"([^>]*)>([\s\S]*?)<script>([^<]*)<\/script>\s*<noscript>/.exec(html);
    expect(shell, 'the shell in the built page').not.toBeNull();
    const [, attributes, content, after] = shell ?? [];
    expect(after).toBe(appShellFrameScript);
    expect(attributes).toContain('aria-hidden="true"');
    // Wants `inert` as a bare attribute of its own, so a name that merely ends in it, such as
    // `data-inert`, does not count.
    expect(attributes).toMatch(/\sinert(\s|$)/);
    // Also rules out inline event handlers: an attribute like ` onclick=` is script too.
    expect(content).not.toMatch(/<script|\son\w+=/i);
    expect(content.match(/<img /g)).toHaveLength(7);
  });

  for (const device of devices) {
    test(`is drawn in the device's language and direction from its first paint (${device.locale})`, async ({
      browser,
    }) => {
      const { context, page } = await shellOnly(browser, device.locale);
      const language = { lang: device.locale, dir: device.direction };
      await expect(page.locator('#app-shell')).toBeVisible();
      // The value at the parse and the current one are both checked: the first shows the direction
      // was set before the shell existed, the second that it has stayed so.
      expect(await languageAtShellParse(page)).toEqual(language);
      expect(await page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.dir }))).toEqual(
        language,
      );
      const menu = await page.locator('#app-shell .app-shell-leading').boundingBox();
      const search = await page.locator('#app-shell .app-shell-action').boundingBox();
      if (!menu || !search) throw new Error('the app bar buttons are not drawn');
      // The drawer button leads: at the left edge left to right, at the right edge right to left.
      const [menuEdge, searchEdge] =
        device.direction === 'ltr'
          ? [menu.x, 412 - search.x - search.width]
          : [412 - menu.x - menu.width, search.x];
      expect([menuEdge, searchEdge]).toEqual([0, 0]);
      // The title is the app's name in its own language whatever the device's.
      await expect(page.locator('#app-shell .app-shell-title span')).toHaveAttribute('lang', 'en');
      await context.close();
    });

    test(`keeps the pictures, drawer icon, title, search icon and banner strip in place as the app takes over (${device.locale})`, async ({
      browser,
    }) => {
      const context = await deviceContext(browser, device.locale);
      const page = await context.newPage();
      // The promise's executor runs at once, so `release` is the real resolver by the time the
      // route is set; the empty function only gives the variable a value before that.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Every matching request waits on the same promise. Those made after `release()` find it
      // resolved and continue straight away, so chunks imported later are not held.
      await page.route(appCode, async (route) => {
        await held;
        await route.continue();
      });
      // The held scripts keep the `load` event from firing, so waiting for it, as `goto` does by
      // default, would never end. `commit` returns as soon as the response has begun to arrive.
      await page.goto('/', { waitUntil: 'commit' });
      // After `commit` the document may still be parsing; this wait makes sure that all the
      // pictures are there to be measured.
      await expect(page.locator('#app-shell [data-grid-cell] img')).toHaveCount(7);
      const drawn = await boxesOf(
        page,
        '#app-shell [data-grid-cell] img',
        '#app-shell .app-shell-leading svg',
        '#app-shell .app-shell-title',
        '#app-shell .app-shell-action svg',
        '#app-shell .app-shell-banner',
      );
      release();
      await expect(page.getByRole('main', { name: device.words.dashboardPage })).toBeVisible();
      await expect(page.locator('#app-shell')).toHaveCount(0);
      // Measured only after the shell has left the document. The labels in the selectors come from
      // the device's messages, so they match the app in either language.
      const real = await boxesOf(
        page,
        `main[aria-label="${device.words.dashboardPage}"] [data-grid-cell] img`,
        `header [aria-label="${device.words.openNavigationMenu}"] svg`,
        'header h1',
        `header [aria-label="${device.words.search}"] svg`,
        '[data-bottom-banner]',
      );
      expect(await page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.dir }))).toEqual(
        {
          lang: device.locale,
          dir: device.direction,
        },
      );
      await context.close();

      // The counts come first because the loop alone would pass with no drawn pictures, and would
      // compare against undefined if the app showed fewer than the shell.
      expect(drawn.pictures).toHaveLength(7);
      expect(real.pictures).toHaveLength(7);
      drawn.pictures.forEach((box, index) => {
        expectWithinOnePixel(box, real.pictures[index], `picture ${index}`);
      });
      expectWithinOnePixel(drawn.menuIcon, real.menuIcon, 'drawer icon');
      expectWithinOnePixel(drawn.title, real.title, 'title');
      expectWithinOnePixel(drawn.searchIcon, real.searchIcon, 'search icon');
      expectWithinOnePixel(drawn.bannerStrip, real.bannerStrip, 'banner strip');
    });
  }

  test('adds nothing to the accessibility tree or the page text', async ({ browser }) => {
    const { context, page } = await shellOnly(browser, 'en-US');
    await expect(page.locator('#app-shell [data-grid-cell] img')).toHaveCount(7);
    // The shell must be seen standing before the snapshot, or a page that had not drawn it yet
    // would pass as well.
    await expect(page.locator('#app-shell')).toBeVisible();
    expect(await page.locator('body').ariaSnapshot()).toBe('');
    // Text is matched as a substring, ignoring case, and hidden elements count too, so the name
    // must not be in the document as text at all.
    await expect(page.getByText('Solvane')).toHaveCount(0);
    await context.close();
  });

  test('is gone once the app is up, which alone names the screen, its button and title', async ({
    browser,
  }) => {
    // The first device is the English one, which the literal names below depend on.
    const { context, page } = await appStarted(browser, devices[0]);
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Solvane', exact: true })).toHaveCount(1);
    // The closed drawer kept ready names the app too, out of sight.
    await expect(page.getByText('Solvane', { exact: true }).filter({ visible: true })).toHaveCount(1);
    await context.close();
  });

  test('breaks no rule of the content security policy', async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
    await skipFirstRun(context);
    // Registered before any of the page's content is parsed, so violations by the earliest inline
    // script or style are recorded too. `window` and the listener share one array, which is why it
    // can be read once at the end.
    await context.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { policyViolations: seen });
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    const page = await context.newPage();
    // A second record, kept on the test's side: messages the browser prints to the console about
    // the policy.
    const policyErrors: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) policyErrors.push(message.text());
    });
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.locator('#app-shell')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations),
    ).toEqual([]);
    expect(policyErrors).toEqual([]);
    await context.close();
  });

  // The only browser test here that does not call `skipFirstRun`, so the agreement dialog is
  // expected to open.
  test('leaves the first-run agreement over the real screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'Privacy Policy & Advertising Terms' })).toBeVisible();
    await expect(page.locator('#app-shell')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'ACCEPT' })).toBeEnabled();
  });
});
