import type { Page } from '@playwright/test';

/** The open navigation drawer. */
export const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });

/** A finger dragged from (`fromX`, `y`) to (`toX`, `y`) in `steps` small moves, as touch events. */
export async function swipe(page: Page, fromX: number, toX: number, { y = 420, steps = 10 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= steps; step++) {
    const x = fromX + ((toX - fromX) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
