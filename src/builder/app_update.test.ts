/*
 * Plays a worker update by hand and checks when the page asks a new version to take over and when
 * it starts again. A test places a worker in the registration, calls `watch`, then sends the
 * browser's events itself; the posted messages and the count of reloads tell the outcome. `watch`
 * has to come before `findUpdate`, as it adds the listener that one calls.
 */
import { describe, expect, it } from 'vitest';
import { AppUpdate } from './app_update';

/** A worker container and registration that a test drives by hand. */
function fakes(controlled: boolean) {
  // Both workers post into this one list, so it shows the order of requests across versions.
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
  // Both places start empty. They are read when `watch` runs or an update is found, so a test
  // fills them before that step.
  const registration = {
    waiting: null as typeof waiting | null,
    installing: null as typeof installing | null,
    addEventListener: (_: string, listener: () => void) => {
      onUpdateFound = listener;
    },
  };
  // The constructor reads the controller to tell an update from a first install, so it is set
  // before `AppUpdate` is made.
  const container = {
    controller: controlled ? ({} as ServiceWorker) : null,
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
  };
  const update = new AppUpdate({
    container: container as unknown as Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>,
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
    watch: () => update.watch(registration as unknown as ServiceWorkerRegistration),
    findUpdate: () => onUpdateFound(),
    installed: () => {
      // The state changes before the listener runs, because the listener acts only on `installed`.
      // Without a follower the call does nothing.
      installing.state = 'installed';
      installing.onStateChange();
    },
    /** The new version takes over (asked by this page or by another one). */
    takeOver: () => {
      // The controller is replaced first, as in a browser, and the event follows.
      container.controller = {} as ServiceWorker;
      listeners.get('controllerchange')?.();
    },
  };
}

const always = () => true;
const never = () => false;

describe('AppUpdate', () => {
  it('takes a version waiting at start: asks it to take over, then starts the page again on it', () => {
    const page = fakes(true);
    page.registration.waiting = page.waiting;
    page.watch();
    expect(page.update.take(always)).toBe(true);
    expect(page.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(page.reloads()).toBe(0);
    page.takeOver();
    expect(page.reloads()).toBe(1);
  });

  it('does not start again a page that moved on before the new version took over; its next safe moment does', () => {
    const page = fakes(true);
    page.registration.waiting = page.waiting;
    page.watch();
    // The request is still posted, since `never` is asked only at the takeover. Its answer leaves
    // the page behind, and the later `take` then reloads at once without a second message.
    page.update.take(never);
    page.takeOver();
    expect([page.reloads(), page.update.available]).toEqual([0, true]);
    expect(page.update.take(always)).toBe(true);
    expect(page.reloads()).toBe(1);
    expect(page.posted).toEqual([{ type: 'SKIP_WAITING' }]);
  });

  it('a page left on the old version when another page took the new one starts again at its next safe moment', () => {
    const page = fakes(true);
    page.watch();
    page.registration.installing = page.installing;
    page.findUpdate();
    page.installed();
    // This page never called `take`, so the takeover marks it as behind instead of reloading it,
    // and nothing is posted.
    page.takeOver();
    expect([page.reloads(), page.update.available]).toEqual([0, true]);
    page.update.take(always);
    expect(page.reloads()).toBe(1);
    expect(page.posted).toEqual([]);
  });

  it.each([
    ['waiting', true],
    ['installing', true],
    ['installed after the page started', false],
  ] as const)('tells whether a version %s was there when the page started: %s', (when, atStart) => {
    const page = fakes(true);
    if (when === 'waiting') page.registration.waiting = page.waiting;
    if (when === 'installing') page.registration.installing = page.installing;
    page.watch();
    if (when === 'installed after the page started') {
      page.registration.installing = page.installing;
      page.findUpdate();
    }
    // Reaches a listener only in the rows with an installing worker; a waiting one was found by
    // `watch` already. In the last row `watch` saw no worker, so the set kept from the start is
    // empty and the answer is false.
    page.installed();
    expect([page.update.available, page.update.waitingSinceStart]).toEqual([true, atStart]);
  });

  it('asks a newer version that replaces the one asked to take over before it could', () => {
    const page = fakes(true);
    page.registration.waiting = page.waiting;
    page.watch();
    page.update.take(always);
    page.registration.installing = page.installing;
    page.findUpdate();
    page.installed();
    // The first message goes to the waiting worker, the second to the newer one as soon as it is
    // installed, without another `take`.
    expect(page.posted).toEqual([{ type: 'SKIP_WAITING' }, { type: 'SKIP_WAITING' }]);
    page.takeOver();
    expect(page.reloads()).toBe(1);
  });

  it('takes nothing on a first install: there is no older version to replace', () => {
    const page = fakes(false);
    page.registration.waiting = page.waiting;
    page.watch();
    // With no controller, `watch` does not keep the waiting worker, so there is nothing to take.
    expect(page.update.take(always)).toBe(false);
    // The first worker taking over the page brings no other version either.
    page.takeOver();
    expect([page.update.available, page.reloads(), page.posted]).toEqual([false, 0, []]);
  });
});
