/*
 * Checks two ways of creating something once and sharing it: a synchronous value and a fetched
 * promise. Counters and order logs inside the creators show when creation really ran. In both, a
 * success is kept and a failure is dropped, so the next call starts afresh.
 */
import { describe, expect, it } from 'vitest';
import { lazy, lazyFetch } from './lazy';

describe('lazy', () => {
  it('creates nothing until first read, then keeps the first value', () => {
    let created = 0;
    const activityList = lazy(() => {
      created += 1;
      return ['/about'];
    });
    expect(created).toBe(0);
    const first = activityList();
    expect(activityList()).toBe(first);
    expect(created).toBe(1);
  });

  it('keeps a value that is undefined without creating it again', () => {
    let created = 0;
    // The kept value sits inside an object, so undefined still counts as created.
    const nothing = lazy(() => {
      created += 1;
      return undefined;
    });
    nothing();
    nothing();
    expect(created).toBe(1);
  });

  it('creates values in the order they are first read, dependencies inside their readers', () => {
    const order: string[] = [];
    const theme = lazy(() => {
      order.push('theme');
      return { primary: 0xff03538a };
    });
    const model = lazy(() => {
      order.push('model start');
      const value = { route: '/about', theme: theme() };
      order.push('model end');
      return value;
    });
    const drawer = lazy(() => {
      order.push('drawer');
      return { items: [model()] };
    });
    drawer();
    model();
    theme();
    // The drawer's creator reads the model, whose creator reads the theme, so each starts inside
    // its reader. The later direct reads of model and theme add nothing.
    expect(order).toEqual(['drawer', 'model start', 'theme', 'model end']);
  });

  it('tries again on the next read after a creation failed', () => {
    let attempts = 0;
    const flaky = lazy(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('not ready');
      return attempts;
    });
    expect(() => flaky()).toThrow('not ready');
    expect(flaky()).toBe(2);
    expect(flaky()).toBe(2);
  });

  it('fails clearly when a value needs itself to be created', () => {
    // The inner read finds the creation still in progress and throws, which ends what would
    // otherwise be endless recursion.
    const looping: () => number = lazy(() => looping() + 1);
    expect(() => looping()).toThrow('A lazy value was read while it was being created');
  });
});

describe('lazyFetch', () => {
  it('fetches once for every caller, and again after a failed fetch', async () => {
    const outcomes = [Promise.reject(new TypeError('Failed to fetch')), Promise.resolve('module')];
    // The rejected promise exists before the fetch hands it out; this empty handler keeps it from
    // being reported as an unhandled rejection.
    for (const outcome of outcomes) outcome.catch(() => {});
    let fetches = 0;
    const module = lazyFetch(() => {
      fetches += 1;
      return outcomes.shift() ?? Promise.reject(new Error('fetched too often'));
    });
    expect(module()).toBe(module());
    // This call still shares the first promise. Its rejection clears the kept one, so the two
    // calls below share a second fetch, making two in all.
    await expect(module()).rejects.toThrow('Failed to fetch');
    const [first, second] = await Promise.all([module(), module()]);
    expect([first, second]).toEqual(['module', 'module']);
    expect(fetches).toBe(2);
  });
});
