import { afterEach, describe, expect, it } from 'vitest';
import { appShellId, removeAppShell } from './app_shell';

interface Picture {
  readonly element: HTMLImageElement;
  /** Settles the picture's decoding. */
  readonly decoded: (outcome: 'ok' | 'failed') => void;
}

/** A picture whose loaded state and decoding the test controls. */
function picture(src: string, loaded: boolean): Picture {
  const element = document.createElement('img');
  element.src = src;
  let settle: (outcome: 'ok' | 'failed') => void = () => {};
  const decoding = new Promise<void>((resolve, reject) => {
    settle = (outcome) => (outcome === 'ok' ? resolve() : reject(new Error('cannot decode')));
  });
  Object.defineProperties(element, {
    complete: { value: loaded },
    naturalWidth: { value: loaded ? 400 : 0 },
    decode: { value: () => decoding },
  });
  return { element, decoded: settle };
}

function page(shellPictures: readonly Picture[], appPictures: readonly Picture[]) {
  const shell = document.createElement('div');
  shell.id = appShellId;
  shell.append(...shellPictures.map((p) => p.element));
  const root = document.createElement('div');
  root.id = 'root';
  root.append(...appPictures.map((p) => p.element));
  document.body.append(shell, root);
}

const shellShown = () => document.getElementById(appShellId) !== null;
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => document.body.replaceChildren());

describe('removeAppShell', () => {
  it.each(['ok', 'failed'] as const)(
    'takes the shell away once the app has decoded the pictures the shell shows (%s)',
    async (outcome) => {
      const app = picture('/a.png', true);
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
    page([picture('/a.png', false)], [picture('/a.png', false)]);
    await removeAppShell();
    expect(shellShown()).toBe(false);
  });

  it('leaves a page without a shell as it is', async () => {
    page([], [picture('/a.png', true)]);
    document.getElementById(appShellId)?.remove();
    await expect(removeAppShell()).resolves.toBeUndefined();
    expect(document.getElementById('root')?.childElementCount).toBe(1);
  });
});
