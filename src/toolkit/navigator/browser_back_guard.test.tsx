/*
 * Runs the guard against the real `window` and its session history, which the tests share. A test
 * installs the guard, presses back and looks at the handler calls, `history.state` and
 * `history.length`. History moves finish later than the call that starts them, so the tests wait
 * for `popstate` before they look, and the clean-up leaves an unmarked entry for the next test.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applicationClosedEvent, installBrowserBackGuard } from './browser_back_guard';

/**
 * Collected so that a failing test still has its listeners removed; a guard left listening would
 * answer the back presses of later tests.
 */
const uninstalls: (() => void)[] = [];

function install(onBack: () => Promise<boolean>) {
  const uninstall = installBrowserBackGuard(window, onBack);
  uninstalls.push(uninstall);
  return uninstall;
}

/** The browser's back button: resolves once the browser has moved and told the page. */
function pressBack(): Promise<void> {
  return new Promise((resolve) => {
    // Listeners run in the order they were added, so an installed guard has already called
    // `onBack` when this promise resolves.
    window.addEventListener('popstate', () => resolve(), { once: true });
    history.back();
  });
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so an uninstall is not kept for
  // the next test.
  for (const uninstall of uninstalls.splice(0)) uninstall();
  // Leave each test on a plain entry, as a freshly opened page is.
  history.pushState(null, '');
});

describe('installBrowserBackGuard', () => {
  it('adds one entry on the same address, and none more when that entry is already the guard', () => {
    const address = location.href;
    const before = history.length;

    install(async () => true);
    // The current entry already carries the guard mark, so this second install adds a listener but
    // no entry.
    install(async () => true);

    expect(history.length).toBe(before + 1);
    expect(location.href).toBe(address);
  });

  it('asks on back and arms the guard again while the application stays', async () => {
    const onBack = vi.fn(async () => true);
    install(onBack);
    const guard = history.state;
    const length = history.length;

    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    // The guard is pushed in a promise callback after `onBack` resolves, which may be later than
    // the `popstate` just awaited.
    await waitFor(() => expect(history.state).toEqual(guard));
    // Back left the old guard as a forward entry, and pushing from the entry below replaces it, so
    // the history does not grow with repeated presses.
    expect(history.length).toBe(length);

    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('steps off its entry when the application closes, asks nothing more, and arms no guard again', async () => {
    const onBack = vi.fn(async () => true);
    install(onBack);
    const stepped = new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => resolve(), { once: true }),
    );
    // The guard removes its listeners before it steps back, so its own `popstate` is not mistaken
    // for a back request.
    window.dispatchEvent(new Event(applicationClosedEvent));
    await stepped;
    expect(history.state).toBeNull();

    // A marked entry is put in place by hand, so that the next back would land on an unmarked one
    // and ask if the guard were still listening.
    history.pushState({ navigatorBackGuard: true }, '');
    await pressBack();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('leaves the guard off once the application has exited', async () => {
    const onBack = vi.fn(async () => false);
    install(onBack);
    const guardState = history.state;

    await pressBack();
    // Gives the callback that reads the `false` answer a turn before the state is checked.
    await Promise.resolve();

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(history.state).not.toEqual(guardState);
    // Forward onto the old guard is not a back request.
    await new Promise<void>((resolve) => {
      window.addEventListener('popstate', () => resolve(), { once: true });
      history.forward();
    });
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('arms the guard again when the handler fails, so the next back is still the application’s', async () => {
    const failure = new Error('guard broke');
    // The failure is meant to surface as an unhandled rejection; catch it here instead of the runner.
    const runnerListeners = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    const rejections: unknown[] = [];
    process.on('unhandledRejection', (reason) => rejections.push(reason));
    install(() => Promise.reject(failure));
    const guard = history.state;

    try {
      await pressBack();
      await waitFor(() => expect(rejections).toEqual([failure]));
      // The guard is armed before the error is thrown again, so it is in place by the time the
      // rejection is reported.
      expect(history.state).toEqual(guard);
    } finally {
      process.removeAllListeners('unhandledRejection');
      for (const listener of runnerListeners) process.on('unhandledRejection', listener);
    }
  });

  it('stops listening when uninstalled', async () => {
    const onBack = vi.fn(async () => true);
    // Uninstalled at once. The guard entry stays in the history, so the back below still has
    // somewhere to go and fires `popstate`.
    install(onBack)();
    await pressBack();
    expect(onBack).not.toHaveBeenCalled();
  });
});
