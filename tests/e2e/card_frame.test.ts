import { expect, test } from '@playwright/test';
import { skipFirstRun } from './first_run';
import { back, expectPageHeading } from './web_view_frames';

const lettersTitle = 'Solvane بالحروف الابجدية';

interface Seen {
  /** Every frame element that ever stood in the app's page. */
  readonly frames: Set<Element>;
  /** The frames in the page once the last click's task had run the app's own work. */
  atTapEnd: Element[];
}

test.beforeEach(async ({ page }) => {
  await skipFirstRun(page);
  // A listener of the window runs after the app's; its microtask waits behind the card's.
  await page.addInitScript(() => {
    const seen: Seen = { frames: new Set(), atTapEnd: [] };
    (window as unknown as { seen: Seen }).seen = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if (node instanceof HTMLIFrameElement) seen.frames.add(node);
    }).observe(document, { childList: true, subtree: true });
    window.addEventListener('click', () =>
      queueMicrotask(() =>
        queueMicrotask(() => {
          seen.atTapEnd = [...document.querySelectorAll('iframe')];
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
    test(`${name}: its page starts loading in the tap, and its screen shows that frame`, async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: lettersTitle }).click();
      if (before !== undefined) {
        await page.getByRole('button', { name: before }).click();
        await expectPageHeading(page, before);
        await back(page);
      }
      const card = page.getByRole('button', { name: letter });
      await expect(card).toBeVisible();
      // The screen's code is fetched ahead once the dashboard is idle.
      await page.waitForTimeout(1000);
      const start = await page.evaluate(() => ({
        frames: (window as unknown as { seen: Seen }).seen.frames.size,
        history: history.length,
      }));

      await card.click();
      await expectPageHeading(page, letter);
      const end = await page.evaluate(() => {
        const { seen } = window as unknown as { seen: Seen };
        const shown = document.querySelector('iframe[data-links-ready="true"]');
        return {
          frames: seen.frames.size,
          atTapEnd: seen.atTapEnd.length,
          shownMadeInTap: shown !== null && seen.atTapEnd.includes(shown),
          history: history.length,
        };
      });
      expect(end).toEqual({
        frames: start.frames + 1,
        atTapEnd: 1,
        shownMadeInTap: true,
        // The page's load in its frame adds no entry to the browser's history.
        history: start.history,
      });
    });
  }
});
