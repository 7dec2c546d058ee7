/*
 * Drives the keeper with fake timers, store and web view, so pauses in scrolling are played
 * without waiting. Each test gets a new store, and the screens made within it share that store
 * while having their own keeper and web view. A place can therefore pass from one screen to the
 * next only by having been written down. The usual course is to load a page, scroll, pause, then
 * make another screen and look at where it scrolls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake_clock';
import { FakeKeyValueStore } from '../platform/store/fake_key_value_store';
import { FakeTimers } from '../platform/timers/fake_timers';
import { FakeWebViewController } from '../platform/web_view/fake_web_view';
import { PageScrollKeeper, SCROLL_SAVE_DELAY_MS } from './page_scroll_keeper';
import { PageScrollPositions } from './page_scroll_positions';

const letter = 'http://app.test/downloaded_assets/custompage_1/index.html';
const more = 'http://app.test/downloaded_assets/custompage_1/more.html';
const errorPage = 'http://app.test/assets/sys_error_page.html';

let store: FakeKeyValueStore;
let timers: FakeTimers;

beforeEach(() => {
  store = new FakeKeyValueStore();
  timers = new FakeTimers(new FakeClock());
});

/** Lets the scroll pause long enough to be written down, and the writes finish. */
async function pause(): Promise<void> {
  // Firing the timer only starts the save: it still awaits the content height and the positions
  // before writing, so pending promises get several turns to finish.
  timers.advance(SCROLL_SAVE_DELAY_MS);
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

/** A screen's keeper over a page of `height` pixels, on the store a start would read. */
function screen(height = 4000) {
  const controller = new FakeWebViewController();
  controller.contentHeight = height;
  // The store is opened as the screen is made, so a test makes its next screen after the earlier
  // one's writes are done.
  const opened = store.open().then((snapshot) => new PageScrollPositions(snapshot));
  const keeper = new PageScrollKeeper({
    timers,
    controller: () => controller,
    positions: () => opened,
    remembers: (url) => !url.includes('sys_error_page'),
  });
  return { controller, keeper };
}

/** Plays the user scrolling the page on view to `y`. */
function scroll(view: ReturnType<typeof screen>, y: number): void {
  // Both are needed: the keeper takes the place from its argument here, but asks the controller
  // for it when an address has a fragment.
  view.controller.scrollY = y;
  view.keeper.scrolled(y);
}

const scrolls = (controller: FakeWebViewController) =>
  controller.calls.filter((c) => c.method === 'scrollTo');

async function leave(view: ReturnType<typeof screen>, y: number): Promise<void> {
  // Must finish before the scroll, since the keeper drops scrolling until a loaded page has
  // claimed the view.
  await view.keeper.pageLoaded(letter);
  scroll(view, y);
  await pause();
}

describe('PageScrollKeeper', () => {
  it('opens a page at the top the first time, and where it was left once scrolling paused', async () => {
    const first = screen();
    await first.keeper.pageLoaded(letter);
    expect(scrolls(first.controller)).toEqual([]);
    scroll(first, 500);
    // Replaces the pending 500 and restarts the timer, so one place is written: 1500 / 4000 =
    // 0.375, which gives 1500 again at the same height.
    scroll(first, 1500);
    await pause();

    const again = screen();
    await again.keeper.pageLoaded(letter);
    expect(scrolls(again.controller)).toEqual([{ method: 'scrollTo', x: 0, y: 1500 }]);
  });

  it('keeps the share of the page above the view, so a page laid out taller opens near the same text', async () => {
    await leave(screen(4000), 1000);
    const taller = screen(8000);
    await taller.keeper.pageLoaded(letter);
    // 1000 of 4000 pixels is kept as 0.25, and 0.25 × 8000 = 2000.
    expect(taller.controller.scrollY).toBe(2000);
  });

  it('writes a place not yet written when the screen goes away or another page loads', async () => {
    const first = screen();
    await first.keeper.pageLoaded(letter);
    scroll(first, 800);
    // No pause comes before this, so 800 is written by the dispose itself; 1200 is likewise
    // written by the next load, under the address of the page being left.
    first.keeper.dispose();
    await first.keeper.pageLoaded(more);
    scroll(first, 1200);
    await first.keeper.pageLoaded(letter);
    await pause();

    const again = screen();
    await again.keeper.pageLoaded(letter);
    await again.keeper.pageLoaded(more);
    expect(scrolls(again.controller).map((c) => c.y)).toEqual([800, 1200]);
  });

  it('lets an address with a fragment open at its own place and remembers that, and keeps no place of the error page', async () => {
    await leave(screen(), 1000);
    const view = screen();
    // The place left at 1000 is on record, yet the fragment takes precedence and no scrollTo may
    // follow.
    await view.keeper.pageLoaded(`${letter}#entry-4`);
    await view.keeper.pageLoaded(errorPage);
    scroll(view, 300);
    await pause();
    expect(scrolls(view.controller)).toEqual([]);

    // The place the fragment named, and scrolling on from it, are remembered for the page itself.
    view.controller.scrollY = 1500;
    // The keeper reads 1500 from the controller and treats it as a scroll, so the pause below
    // writes it under the address without its fragment.
    await view.keeper.pageLoaded(`${letter}#entry-4`);
    await pause();
    const again = screen();
    await again.keeper.pageLoaded(letter);
    expect(again.controller.scrollY).toBe(1500);
    scroll(again, 2000);
    await pause();
    const third = screen();
    await third.keeper.pageLoaded(letter);
    expect(third.controller.scrollY).toBe(2000);
  });

  it('ignores scrolling of a page that has not finished loading, and a page that reads as empty', async () => {
    // The first scroll is dropped because no page is loaded yet. The second becomes pending, but a
    // height of 0 gives no share to compute, so it is discarded when the save comes.
    const view = screen(0);
    scroll(view, 400);
    await view.keeper.pageLoaded(letter);
    scroll(view, 400);
    await pause();
    expect(store.persisted).toEqual({});
  });
});
