/*
 * Checks the life of the static start screen: the app's root held unrendered below it, its removal
 * once the matching pictures have decoded, and the wait for its first frame. Tests build a shell
 * and a root in the shared document, with pictures whose loading and decoding they control. Timers
 * and frames are faked where the moment of resolving matters, and the document is emptied after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  appShellFrameFlag,
  appShellFrameScript,
  appShellId,
  holdUnderAppShell,
  removeAppShell,
  whenAppShellPainted,
} from './app_shell';

interface Picture {
  readonly element: HTMLImageElement;
  /** Settles the picture's decoding. */
  readonly decoded: (outcome: 'ok' | 'failed') => void;
}

/** A picture whose loaded state and decoding the test controls. */
function picture(src: string, loaded: boolean): Picture {
  const element = document.createElement('img');
  element.src = src;
  // The promise's executor runs at once and replaces this function, so the one returned below does
  // settle the decoding.
  let settle: (outcome: 'ok' | 'failed') => void = () => {};
  const decoding = new Promise<void>((resolve, reject) => {
    settle = (outcome) => (outcome === 'ok' ? resolve() : reject(new Error('cannot decode')));
  });
  // The element's own properties hide those it inherits, so no real loading decides the result. A
  // picture counts as shown when it is complete with a width above 0: 400 passes, 0 does not.
  Object.defineProperties(element, {
    complete: { value: loaded, configurable: true },
    naturalWidth: { value: loaded ? 400 : 0, configurable: true },
    decode: { value: () => decoding },
  });
  return { element, decoded: settle };
}

function page(shellPictures: readonly Picture[], appPictures: readonly Picture[]) {
  const shell = document.createElement('div');
  shell.id = appShellId;
  // App pictures go outside the shell, because the removal waits only for pictures the shell does
  // not contain.
  shell.append(...shellPictures.map((p) => p.element));
  const root = document.createElement('div');
  root.id = 'root';
  root.append(...appPictures.map((p) => p.element));
  document.body.append(shell, root);
}

const shellShown = () => document.getElementById(appShellId) !== null;
/**
 * A timer runs after the promise callbacks already queued, so by then a removal has gone as far as
 * it can without a decode.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('removeAppShell', () => {
  it.each(['ok', 'failed'] as const)(
    'takes the shell away once the app has decoded the pictures the shell shows (%s)',
    async (outcome) => {
      const app = picture('/a.png', true);
      // The decoding of `/other.png` never settles. The removal still ends, since the shell shows
      // no picture with that source. A failed decode of `/a.png` counts as finished too, or a
      // broken picture would keep the shell up for good.
      page([picture('/a.png', true)], [app, picture('/other.png', false)]);
      const removal = removeAppShell();
      await settled();
      expect(shellShown()).toBe(true);
      app.decoded(outcome);
      await removal;
      expect(shellShown()).toBe(false);
    },
  );

  it('does not wait for pictures the shell itself is still loading', async () => {
    // Neither decoding ever settles. The shell's picture has not loaded, so its source is not
    // among those waited for, and a wait on the app's copy would hang the test.
    page([picture('/a.png', false)], [picture('/a.png', false)]);
    await removeAppShell();
    expect(shellShown()).toBe(false);
  });

  it('leaves a page without a shell as it is', async () => {
    page([], [picture('/a.png', true)]);
    // `page` always builds a shell, so a page without one is made by taking it out again.
    document.getElementById(appShellId)?.remove();
    await expect(removeAppShell()).resolves.toBeUndefined();
    expect(document.getElementById('root')?.childElementCount).toBe(1);
  });
});

describe('holdUnderAppShell', () => {
  const root = () => document.getElementById('root') as HTMLElement;

  it('keeps the app from being rendered under the shell until the shell is taken away', async () => {
    const app = picture('/a.png', true);
    page([picture('/a.png', true)], [app]);
    holdUnderAppShell(root());
    expect(root().style.contentVisibility).toBe('hidden');
    const removal = removeAppShell();
    await settled();
    // Still hidden while the decoding is pending: the root is released only after the shell is
    // gone.
    expect(root().style.contentVisibility).toBe('hidden');
    app.decoded('ok');
    await removal;
    expect(shellShown()).toBe(false);
    expect(root().style.contentVisibility).toBe('');
  });

  it('holds nothing on a page without a shell', () => {
    page([], []);
    document.getElementById(appShellId)?.remove();
    holdUnderAppShell(root());
    expect(root().style.contentVisibility).toBe('');
  });
});

describe('whenAppShellPainted', () => {
  // Turns a promise into a question that can be asked between timer steps. The answer changes only
  // once the promise's callbacks have run, hence the awaited advances before each check.
  const outcome = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => {
      done = true;
    });
    return () => done;
  };

  it('waits for a frame with the shell, not for its pictures to arrive or decode', async () => {
    // The faked frame comes within 16 ms and the timer set in it follows at once, so 20 ms covers
    // both and stays far below the limit of 10,000 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    page([picture('/late.png', false), picture('/a.png', true)], []);
    const done = outcome(whenAppShellPainted(document, 10_000));
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(done()).toBe(true);
  });

  it('resolves at the limit where no frame is drawn (a page in the background)', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Frames are requested but never drawn, which leaves the limit as the only way to resolve:
    // pending at 299 ms, done at 300.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    page([picture('/a.png', true)], []);
    const done = outcome(whenAppShellPainted(document, 300));
    await vi.advanceTimersByTimeAsync(299);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
    vi.unstubAllGlobals();
  });

  it("resolves without another frame once the page's own script saw the shell's first frame", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    page([picture('/a.png', true)], []);
    // The script the build writes after the shell, run as the page would run it.
    new Function(appShellFrameScript)();
    // The script has asked for its frame but not set the flag yet, so this call has to wait for a
    // frame of its own.
    const before = outcome(whenAppShellPainted(document, 10_000));
    await vi.advanceTimersByTimeAsync(0);
    expect(before()).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect((window as unknown as Record<string, unknown>)[appShellFrameFlag]).toBe(true);
    vi.useRealTimers();
    // With no more frames and a real limit of ten seconds, only the flag can resolve the next call
    // this soon. One turn of the promise queue is enough to see it.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const after = outcome(whenAppShellPainted(document, 10_000));
    await Promise.resolve();
    expect(after()).toBe(true);
    vi.unstubAllGlobals();
    // The window outlasts the test; a flag left on it would let later waits resolve without a
    // frame.
    delete (window as unknown as Record<string, unknown>)[appShellFrameFlag];
  });

  it('resolves at once on a page without a shell', async () => {
    await expect(whenAppShellPainted(document, 10_000)).resolves.toBeUndefined();
  });
});
