import { expect, test } from '@playwright/test';
import { skipFirstRun } from './first_run';
import { back, expectPageHeading } from './web_view_frames';

const lettersTitle = 'Solvane بالحروف الابجدية';

interface Seen {
  /** Every frame element that ever stood in the app's page. */
  readonly frames: Set<Element>;
  /** Once the last click's task had run the app's own work: the frames made so far, and the ones in the page with their addresses. */
  atTapEnd: { made: number; inPage: Element[]; addresses: string[] };
}

/** A frame element noted by the test as the spare one before the tap. */
type Marked = Element & { wasSpare?: true };

test.beforeEach(async ({ page }) => {
  await skipFirstRun(page);
  // A listener of the window runs after the app's; its microtask waits behind the card's.
  await page.addInitScript(() => {
    const seen: Seen = { frames: new Set(), atTapEnd: { made: 0, inPage: [], addresses: [] } };
    (window as unknown as { seen: Seen }).seen = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if (node instanceof HTMLIFrameElement) seen.frames.add(node);
    }).observe(document, { childList: true, subtree: true });
    window.addEventListener('click', () =>
      queueMicrotask(() =>
        queueMicrotask(() => {
          const inPage = [...document.querySelectorAll('iframe')];
          seen.atTapEnd = { made: seen.frames.size, inPage, addresses: inPage.map((frame) => frame.src) };
        }),
      ),
    );
  });
});

test.describe('a letter card tap', () => {
  for (const [name, letter, before] of [
    ['the first letter of a session', 'حرف الألف', undefined],
    ['a later letter, after Back', 'حرف الباء', 'حرف الألف'],
  ] as const) {
    test(`${name}: its page starts loading in the tap, in a frame made ahead, and its screen shows that frame`, async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByRole('button', { name: lettersTitle }).click();
      if (before !== undefined) {
        await page.getByRole('button', { name: before }).click();
        await expectPageHeading(page, before);
        await back(page);
      }
      const card = page.getByRole('button', { name: letter });
      await expect(card).toBeVisible();
      // The screen's code is fetched ahead once the dashboard is idle, and a blank frame made after it.
      // Work done ahead waits for quiet moments one piece at a time (up to 2 s each at the head of the
      // line), so on a busy machine the spare can take longer than an expectation's usual 5 s.
      const spare = page.locator('body > iframe[data-spare-frame]');
      await expect(spare).toHaveCount(1, { timeout: 20_000 });
      await expect(spare).toHaveAttribute('aria-hidden', 'true');
      await expect(spare).not.toHaveAttribute('src');
      await spare.evaluate((frame: Marked) => {
        frame.wasSpare = true;
      });
      const start = await page.evaluate(() => ({
        frames: (window as unknown as { seen: Seen }).seen.frames.size,
        history: history.length,
      }));

      await card.click();
      await expectPageHeading(page, letter);
      const end = await page.evaluate(() => {
        const { seen } = window as unknown as { seen: Seen };
        const shown = document.querySelector<HTMLIFrameElement & Marked>('iframe[data-links-ready="true"]');
        const index = shown ? seen.atTapEnd.inPage.indexOf(shown) : -1;
        return {
          madeInTap: seen.atTapEnd.made,
          shownWasSpare: shown?.wasSpare === true,
          addressAtTapEnd: index >= 0 ? new URL(seen.atTapEnd.addresses[index]).pathname : undefined,
          history: history.length,
        };
      });
      expect(end).toEqual({
        madeInTap: start.frames,
        shownWasSpare: true,
        addressAtTapEnd: expect.stringMatching(/^\/downloaded_assets\/custompage_[^/]+\/index\.html$/),
        // The page's load in its frame adds no entry to the browser's history.
        history: start.history,
      });
    });
  }
});
