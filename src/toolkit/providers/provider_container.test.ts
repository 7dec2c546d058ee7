/*
 * Checks how long a container holds a value and who shares it: one creation per token, overrides,
 * refresh, parent and child scopes, dependencies through `watch`, and release when the last
 * watcher leaves. Each test builds its own tokens and containers, so nothing carries over between
 * them. Factories that count upwards make a second creation visible as a different number.
 */
import { describe, expect, it, vi } from 'vitest';
import { autoDisposeProvider, overrideWithValue, ProviderContainer, provider } from './provider_container';

describe('ProviderContainer', () => {
  it('creates a value on first read and keeps it', () => {
    // The factory returns a new object on each call, so `toBe` below holds only if the second read
    // gives back the held one.
    const create = vi.fn(() => ({ n: 1 }));
    const token = provider('thing', create);
    const container = new ProviderContainer();
    expect(container.read(token)).toBe(container.read(token));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('uses an override instead of the default factory', () => {
    const token = provider<string | undefined>('config', () => 'default');
    // The override is kept as a factory returning undefined, so it still wins over `token.create`;
    // a check on the value itself would fall through to 'default'.
    expect(new ProviderContainer([overrideWithValue(token, undefined)]).read(token)).toBeUndefined();
  });

  it('refresh drops the value, disposes it and tells watchers', () => {
    const dispose = vi.fn();
    let n = 0;
    const token = provider('counter', () => ++n, dispose);
    const container = new ProviderContainer();
    const watcher = vi.fn();
    container.subscribe(token, watcher);
    // This read has to come before the refresh: subscribing creates nothing, and a refresh with no
    // held value has nothing to dispose.
    expect(container.read(token)).toBe(1);
    container.refresh(token);
    expect(dispose).toHaveBeenCalledWith(1);
    expect(watcher).toHaveBeenCalledTimes(1);
    expect(container.read(token)).toBe(2);
  });

  it('a child scopes its overrides and shares everything else with its parent', () => {
    const shared = provider('shared', () => ({}));
    const scoped = provider('scoped', () => 'parent');
    const parent = new ProviderContainer();
    const child = new ProviderContainer([overrideWithValue(scoped, 'child')], parent);
    // `shared` is not overridden in the child, so both reads end in the parent, which makes and
    // holds the single object.
    expect(child.read(shared)).toBe(parent.read(shared));
    expect(child.read(scoped)).toBe('child');
    expect(parent.read(scoped)).toBe('parent');
  });

  it('reports a provider that depends on itself instead of looping', () => {
    // The type is written out because TypeScript cannot infer a constant whose initializer
    // mentions it. The inner read finds `loop` among the providers still being made and throws.
    const loop: ReturnType<typeof provider<number>> = provider('loop', (c) => c.read(loop));
    expect(() => new ProviderContainer().read(loop)).toThrow('depends on itself');
  });

  it('a provider made with watch is made again when what it watched is refreshed', () => {
    let version = 0;
    const source = provider('source', () => ++version);
    const derived = provider('derived', (c) => `v${c.watch(source)}`);
    const container = new ProviderContainer();
    const watcher = vi.fn();
    container.subscribe(derived, watcher);
    // The dependency is registered only when the factory runs, so `derived` must be read before
    // `source` is refreshed. That refresh drops 1 and refreshes `derived` in turn, so the next
    // read counts to 2 and gives 'v2'.
    expect(container.read(derived)).toBe('v1');
    container.refresh(source);
    expect(watcher).toHaveBeenCalledTimes(1);
    expect(container.read(derived)).toBe('v2');
  });

  it('watch outside a factory is refused', () => {
    expect(() => new ProviderContainer().watch(provider('x', () => 1))).toThrow('only allowed');
  });

  it('an auto-disposed provider is released when its last watcher leaves, and made anew on the next read', () => {
    const dispose = vi.fn();
    let n = 0;
    const token = autoDisposeProvider('languages', () => ++n, dispose);
    const container = new ProviderContainer();
    const first = container.subscribe(token, () => {});
    // A new arrow function, not the first one again: listeners are kept in a set, so a shared
    // function would count once and `first()` would already release the value.
    const second = container.subscribe(token, () => {});
    expect(container.read(token)).toBe(1);
    first();
    expect(dispose).not.toHaveBeenCalled();
    second();
    expect(dispose).toHaveBeenCalledWith(1);
    expect(container.read(token)).toBe(2);
  });
});
