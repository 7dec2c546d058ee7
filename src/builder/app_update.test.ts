import { describe, expect, it } from 'vitest';
import { AppUpdate } from './app_update';

/** A worker container and registration that a test drives by hand. */
function fakes(controlled: boolean) {
  const posted: unknown[] = [];
  const listeners = new Map<string, () => void>();
  const waiting = { postMessage: (message: unknown) => posted.push(message) };
  let reloads = 0;
  let onUpdateFound: () => void = () => {};
  const installing = {
    state: 'installing' as ServiceWorkerState,
    onStateChange: () => {},
    addEventListener(_: string, listener: () => void) {
      this.onStateChange = listener;
    },
    postMessage: (message: unknown) => posted.push(message),
  };
  const registration = {
    waiting: null as typeof waiting | null,
    installing: null as typeof installing | null,
    addEventListener: (_: string, listener: () => void) => {
      onUpdateFound = listener;
    },
  };
  const update = new AppUpdate({
    container: {
      controller: controlled ? ({} as ServiceWorker) : null,
      addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    } as unknown as Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>,
    reload: () => {
      reloads += 1;
    },
  });
  return {
    update,
    registration,
    waiting,
    installing,
    posted,
    reloads: () => reloads,
    findUpdate: () => onUpdateFound(),
    takeOver: () => listeners.get('controllerchange')?.(),
  };
}

describe('AppUpdate', () => {
  it('takes a version waiting at start: asks it to take over, then starts the page again on it', () => {
    const page = fakes(true);
    page.registration.waiting = page.waiting;
    page.update.watch(page.registration as unknown as ServiceWorkerRegistration);
    expect(page.update.take()).toBe(true);
    expect(page.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(page.reloads()).toBe(0);
    page.takeOver();
    expect(page.reloads()).toBe(1);
    expect(page.update.take()).toBe(false);
  });

  it('learns of a version installed while the app is open', () => {
    const page = fakes(true);
    page.update.watch(page.registration as unknown as ServiceWorkerRegistration);
    expect(page.update.waiting).toBe(false);
    page.registration.installing = page.installing;
    page.findUpdate();
    page.installing.state = 'installed';
    page.installing.onStateChange();
    expect(page.update.waiting).toBe(true);
  });

  it('takes nothing on a first install: there is no older version to replace', () => {
    const page = fakes(false);
    page.registration.waiting = page.waiting;
    page.update.watch(page.registration as unknown as ServiceWorkerRegistration);
    expect(page.update.take()).toBe(false);
    expect(page.posted).toEqual([]);
  });
});
