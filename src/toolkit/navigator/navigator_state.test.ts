/*
 * Exercises `NavigatorState` on its own, with no view mounted: routes are pushed, popped, replaced
 * and removed directly, and the resulting stack, observer log and promises are checked. Most cases
 * begin with `started()`, which builds an attached navigator holding `/home` and two observers
 * writing to one shared log. `names()` then reads the stack bottom first. Cases about later
 * changes empty the log beforehand, because attaching has already written the initial push to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { DialogRoute } from './dialog_route';
import type { NavigatorObserver } from './navigator_observer';
import { type NavigatorOptions, NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';
import type { Route } from './route';

const screen = () => null;
/**
 * `/nowhere` and `/gone` must stay out of this table, since the unknown-name cases rely on their
 * lookup failing.
 */
const table = new Map([
  ['/home', screen],
  ['/letters', screen],
  ['/about', screen],
]);

/**
 * Both observers write to the same array, so the label shows the order in which they were told. A
 * route without a name prints as `anonymous` and an absent route as `-`, which keeps the two
 * apart. The replace line prints the old route first although the callback receives the new one
 * first.
 */
function recorder(label: string, log: string[]): NavigatorObserver {
  const name = (route?: Route<unknown>) => (route ? (route.name ?? 'anonymous') : '-');
  return {
    didPush: (route, previous) => log.push(`${label} push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => log.push(`${label} pop ${name(route)} to ${name(previous)}`),
    didReplace: (next, old) => log.push(`${label} replace ${name(old)} by ${name(next)}`),
    didRemove: (route, previous) => log.push(`${label} remove ${name(route)} above ${name(previous)}`),
  };
}

/**
 * `options` is spread last, so a case can override any default, observers included. Attaching
 * reports the initial route at once, so with the defaults the returned log already holds two
 * lines. Cases reset it with `log.length = 0`, which empties the very array the recorders hold.
 */
function started(options: Partial<NavigatorOptions> = {}) {
  const log: string[] = [];
  const navigator = new NavigatorState({
    routes: table,
    initialRoute: '/home',
    observers: [recorder('a', log), recorder('b', log)],
    ...options,
  });
  navigator.attach();
  return { navigator, log };
}

const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.name ?? 'anonymous');

describe('NavigatorState', () => {
  it('reports the initial route once it starts, then each change with the route below, observers in order', () => {
    const { navigator, log } = started();
    // A push's promise settles when its route leaves the stack, so awaiting it here would block
    // the case; `void` marks it as deliberately left alone.
    void navigator.pushNamed('/letters');
    const about = new PageRoute({ name: '/about', builder: screen });
    void navigator.push(about);
    void navigator.push(new PageRoute({ builder: screen }));
    navigator.pop();
    void navigator.pushReplacementNamed('/home');
    // By now the stack is `/home`, `/letters`, `/home`, so index 1 is the covered `/letters`, and
    // the route reported with it is the one below, not the one on top.
    navigator.removeRoute(navigator.routes[1]);

    expect(log).toEqual([
      'a push /home over -',
      'b push /home over -',
      'a push /letters over /home',
      'b push /letters over /home',
      'a push /about over /letters',
      'b push /about over /letters',
      'a push anonymous over /about',
      'b push anonymous over /about',
      'a pop anonymous to /about',
      'b pop anonymous to /about',
      'a replace /about by /home',
      'b replace /about by /home',
      'a remove /letters above /home',
      'b remove /letters above /home',
    ]);
    expect(names(navigator)).toEqual(['/home', '/home']);
  });

  // The constructor puts the initial route on the stack but tells nobody; the report waits for
  // `attach()` or the first stack operation.
  it('does not report the initial route before it is attached', () => {
    const log: string[] = [];
    new NavigatorState({ routes: table, initialRoute: '/home', observers: [recorder('a', log)] });
    expect(log).toEqual([]);
  });

  it.each([
    ['pushNamed', (navigator: NavigatorState) => navigator.pushNamed('/nowhere')],
    ['pushReplacementNamed', (navigator: NavigatorState) => navigator.pushReplacementNamed('/nowhere')],
  ])('%s of an unknown name reports it and leaves the stack alone', async (_, open) => {
    const onUnknownRoute = vi.fn();
    const { navigator, log } = started({ onUnknownRoute });
    // Gives the replacement variant a top route above `/home` that it must neither complete nor
    // take off when the lookup fails.
    void navigator.pushNamed('/letters');
    log.length = 0;

    await expect(open(navigator)).resolves.toBeUndefined();

    expect(onUnknownRoute).toHaveBeenCalledWith('/nowhere');
    expect(names(navigator)).toEqual(['/home', '/letters']);
    expect(log).toEqual([]);
  });

  // The lookup fails in the constructor, yet the report comes from the start step that `attach()`
  // triggers, in place of the initial push.
  it('reports an unknown initial route and starts empty', () => {
    const onUnknownRoute = vi.fn();
    const { navigator, log } = started({ initialRoute: '/gone', onUnknownRoute });
    expect(onUnknownRoute).toHaveBeenCalledWith('/gone');
    expect(navigator.routes).toEqual([]);
    expect(log).toEqual([]);
  });

  it('delivers the pop result to the pusher, for pages and dialogs alike', async () => {
    const { navigator } = started();
    const page = navigator.push<string>(new PageRoute({ builder: screen }));
    const dialog = navigator.push<boolean>(new DialogRoute({ barrierDismissible: false, builder: screen }));

    // The dialog was pushed last, so the first pop settles it with `true` and the second settles
    // the page with `'done'`.
    navigator.pop(true);
    navigator.pop('done');

    await expect(dialog).resolves.toBe(true);
    await expect(page).resolves.toBe('done');
  });

  // The replaced route's promise settles through the replacement, and no push or pop is logged
  // beside the single replace.
  it('completes the replaced route with the given result and reports only the replacement', async () => {
    const { navigator, log } = started();
    const letters = navigator.pushNamed<string>('/letters');
    log.length = 0;

    void navigator.pushReplacement(new PageRoute({ name: '/about', builder: screen }), 'left');

    await expect(letters).resolves.toBe('left');
    expect(log).toEqual(['a replace /letters by /about', 'b replace /letters by /about']);
    expect(names(navigator)).toEqual(['/home', '/about']);
  });

  it('completes a removed route with undefined', async () => {
    const { navigator } = started();
    const letters = navigator.pushNamed('/letters');
    void navigator.pushNamed('/about');
    navigator.removeRoute(navigator.routes[1]);
    await expect(letters).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/home', '/about']);
  });

  // Each call returns early while fewer than two routes are left, before the stack or the
  // observers are touched.
  it.each([
    ['pop', (navigator: NavigatorState) => navigator.pop()],
    ['removeRoute', (navigator: NavigatorState) => navigator.removeRoute(navigator.routes[0])],
  ])('%s keeps the last route', (_, act) => {
    const { navigator, log } = started();
    log.length = 0;
    act(navigator);
    expect(names(navigator)).toEqual(['/home']);
    expect(log).toEqual([]);
  });

  // Three back requests unwind `/letters` step by step: the search bar, then the drawer, then the
  // route itself.
  it('lets maybePop take local history entries, latest first, before the route', async () => {
    const { navigator } = started();
    void navigator.pushNamed('/letters');
    const removed: string[] = [];
    navigator.addLocalHistoryEntry(() => removed.push('drawer'));
    navigator.addLocalHistoryEntry(() => removed.push('search bar'));

    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(removed).toEqual(['search bar']);
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(removed).toEqual(['search bar', 'drawer']);
    expect(names(navigator)).toEqual(['/home', '/letters']);

    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('lets pop close a local history entry (the drawer) without popping the route or its result', async () => {
    const { navigator, log } = started();
    const letters = navigator.pushNamed('/letters');
    const onRemove = vi.fn();
    navigator.addLocalHistoryEntry(onRemove);
    log.length = 0;

    // The entry absorbs this pop, so its argument is dropped and the promise of `/letters` stays
    // pending until the next pop delivers `'result'`.
    navigator.pop('ignored');

    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/home', '/letters']);
    expect(log).toEqual([]);
    navigator.pop('result');
    await expect(letters).resolves.toBe('result');
  });

  it('calls onRemove once when an entry is removed by its owner, and back then pops the route', async () => {
    const { navigator } = started();
    void navigator.pushNamed('/letters');
    const onRemove = vi.fn();
    const entry = navigator.addLocalHistoryEntry(onRemove);

    entry.remove();
    entry.remove();
    await navigator.maybePop();

    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/home']);
  });

  // An entry lets `pop` past its check for the bottom route, so the first request is handled; the
  // second finds nothing to take and answers false.
  it('consumes a local history entry of the last route, which stays', async () => {
    const { navigator } = started();
    const onRemove = vi.fn();
    navigator.addLocalHistoryEntry(onRemove);
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(onRemove).toHaveBeenCalled();
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['/home']);
  });

  // A refusal still counts as handled: the guard wanted the request, so the answer is true
  // although `/letters` stays.
  it.each([
    { guard: false, handled: true, stack: ['/home', '/letters'] },
    { guard: true, handled: true, stack: ['/home'] },
  ])(
    'maybePop with a guard answering $guard: handled $handled, stack $stack',
    async ({ guard, handled, stack }) => {
      const { navigator } = started();
      void navigator.pushNamed('/letters');
      const willPop = vi.fn(async () => guard);
      navigator.currentRoute?.addWillPopCallback(willPop);

      await expect(navigator.maybePop()).resolves.toBe(handled);

      expect(willPop).toHaveBeenCalledTimes(1);
      expect(names(navigator)).toEqual(stack);
    },
  );

  it('runs no guard once it is removed', async () => {
    const { navigator } = started();
    void navigator.pushNamed('/letters');
    // The guard would answer false, so `/letters` can leave only if the returned function really
    // took it off.
    const remove = navigator.currentRoute?.addWillPopCallback(() => false);
    remove?.();
    await navigator.maybePop();
    expect(names(navigator)).toEqual(['/home']);
  });

  it('does not pop a route other than the one the guard was asked for', async () => {
    const { navigator } = started();
    void navigator.pushNamed('/letters');
    let allow: (value: boolean) => void = () => {};
    navigator.currentRoute?.addWillPopCallback(() => new Promise<boolean>((resolve) => (allow = resolve)));

    // Not awaited, because the guard's promise is still open. The guard has to have run before
    // `allow(true)`: until then `allow` does nothing and `back` would never settle.
    const back = navigator.maybePop();
    void navigator.pushNamed('/about');
    allow(true);

    // The late approval must not pop `/about`, which the guard was never asked about; the request
    // is spent and counts as handled.
    await expect(back).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/home', '/letters', '/about']);
  });

  // The returned value is the opposite of `exits`: true when `/letters` was popped, false when
  // only `/home` was left and `onExit` ran.
  it.each([
    { stack: ['/letters'], exits: false, after: ['/home'] },
    { stack: [], exits: true, after: ['/home'] },
  ])('system back over $stack: exits $exits', async ({ stack, exits, after }) => {
    const onExit = vi.fn();
    const { navigator } = started({ onExit });
    for (const name of stack) void navigator.pushNamed(name);

    await expect(navigator.handleSystemBack()).resolves.toBe(!exits);

    expect(onExit).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(names(navigator)).toEqual(after);
  });

  it('answers false to maybePop on the last route without leaving by itself', async () => {
    const onExit = vi.fn();
    const { navigator } = started({ onExit });
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(onExit).not.toHaveBeenCalled();
  });

  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])('canPop with %i routes is %s', (count, expected) => {
    const { navigator } = started();
    // Starts at 1 because `/home` is already on the stack: a count of 3 pushes two routes, a count
    // of 1 none.
    for (let i = 1; i < count; i++) void navigator.pushNamed('/letters');
    expect(navigator.canPop()).toBe(expected);
  });

  it('pops until the predicate holds, reporting each pop', () => {
    const { navigator, log } = started();
    void navigator.pushNamed('/letters');
    void navigator.pushNamed('/about');
    // The first pop only consumes this entry and leaves the stack array unchanged. `popUntil` must
    // carry on regardless, so three pops produce just two reports.
    navigator.addLocalHistoryEntry(() => {});
    log.length = 0;

    navigator.popUntil((route) => route.name === '/home');

    expect(names(navigator)).toEqual(['/home']);
    expect(log.filter((line) => line.startsWith('a'))).toEqual([
      'a pop /about to /letters',
      'a pop /letters to /home',
    ]);
  });

  it('refuses to push a route twice', () => {
    const { navigator } = started();
    const route = new PageRoute({ builder: screen });
    void navigator.push(route);
    // `push` is not async, so the error is thrown straight at the caller instead of rejecting a
    // promise.
    expect(() => navigator.push(route)).toThrow('A route can be pushed only once');
  });

  it('tells the other observers when one of them fails', () => {
    const failures: unknown[] = [];
    // Observer errors are rethrown in a microtask, where they would surface as uncaught errors
    // outside this case. Running the task at once inside a `try` collects them instead, so the spy
    // has to be in place before `attach()` notifies anyone.
    const queue = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      try {
        task();
      } catch (error) {
        failures.push(error);
      }
    });
    const seen = vi.fn();
    const navigator = new NavigatorState({
      routes: table,
      initialRoute: '/home',
      observers: [
        {
          didPush: () => {
            throw new Error('observer broke');
          },
        },
        { didPush: seen },
      ],
    });
    navigator.attach();
    queue.mockRestore();

    expect(seen).toHaveBeenCalledTimes(1);
    expect(failures).toEqual([new Error('observer broke')]);
  });

  it('gives routes their place in the stack', () => {
    const { navigator } = started();
    const home = navigator.routes[0];
    const letters = new PageRoute({ name: '/letters', builder: screen });
    void navigator.push(letters);
    // The same `home` object is read after the push, so its flags must follow the live stack:
    // covered, it is no longer current but still active.
    expect([home.isFirst, home.isCurrent, home.isActive]).toEqual([true, false, true]);
    expect([letters.isFirst, letters.isCurrent, letters.isActive]).toEqual([false, true, true]);
    navigator.pop();
    expect(letters.isActive).toBe(false);
  });
});
