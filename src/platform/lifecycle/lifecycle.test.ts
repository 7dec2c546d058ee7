/*
 * Tests both lifecycles by driving changes and collecting what a subscriber hears. The visibility
 * one listens to a small event target in place of the document, the fake one is told its states
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { FakeLifecycle } from './fake_lifecycle';
import type { LifecycleState } from './lifecycle';
import { VisibilityLifecycle } from './visibility_lifecycle';

class Page extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  /**
   * The state is set before the event goes out because the lifecycle reads it inside its handler.
   * Dispatching is synchronous, so listeners have run when this returns.
   */
  show(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('VisibilityLifecycle', () => {
  it.each([
    ['visible', 'resumed'],
    ['hidden', 'paused'],
  ] as const)('starts %s as %s', (visibility, state) => {
    const page = new Page();
    page.visibilityState = visibility;
    expect(new VisibilityLifecycle(page).state).toBe(state);
  });

  it('tells its listeners of each change, once per change, until they leave', () => {
    const page = new Page();
    const lifecycle = new VisibilityLifecycle(page);
    const seen: LifecycleState[] = [];
    const leave = lifecycle.subscribe((state) => seen.push(state));
    page.show('hidden');
    page.show('hidden');
    page.show('visible');
    leave();
    page.show('hidden');
    // Four events give two reports: the second 'hidden' changes nothing, and the last comes after
    // leaving.
    expect(seen).toEqual(['paused', 'resumed']);
    // The lifecycle goes on following the page with no listener left.
    expect(lifecycle.state).toBe('paused');
  });
});

describe('FakeLifecycle', () => {
  it('reports what the test emits', () => {
    const lifecycle = new FakeLifecycle();
    const seen: LifecycleState[] = [];
    lifecycle.subscribe((state) => seen.push(state));
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(seen).toEqual(['paused', 'resumed']);
    expect(lifecycle.state).toBe('resumed');
  });
});
