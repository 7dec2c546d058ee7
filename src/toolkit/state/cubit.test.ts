/*
 * Checks which states a cubit passes on to its subscribers: those that differ by value from the
 * current one, and none once it is closed. `ValueCubit` lets a test emit whatever state it likes,
 * and `recorded` collects what a subscriber is told from the moment it subscribes.
 */
import { describe, expect, it } from 'vitest';
import { Cubit, StateHolderClosedError } from './cubit';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  /**
   * Two points built separately are different objects to `===`, so dropping an equal one depends
   * on this method being called.
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

class ValueCubit<S> extends Cubit<S> {
  constructor(initial: S) {
    super(initial);
  }

  set(next: S): void {
    this.emit(next);
  }
}

function recorded<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('Cubit', () => {
  it('starts with its initial state and tells subscribers only later states, in order', () => {
    const cubit = new ValueCubit(0);
    const states = recorded(cubit);
    cubit.set(1);
    cubit.set(2);
    cubit.set(1);
    // The second 1 is passed on because a new state is compared with the current one, here 2, and
    // not with earlier ones.
    expect(states).toEqual([1, 2, 1]);
    expect(cubit.state).toBe(1);
  });

  // The type arguments let rows with unlike states share one test. The array row nests its points
  // two levels deep, so the comparison has to go down into elements and use their `equals`; the
  // object row lists its keys in another order, which must not matter.
  it.each<[string, unknown, unknown]>([
    ['a record with equals', new Point(1, 2), new Point(1, 2)],
    ['an array', [1, [new Point(0, 0)]], [1, [new Point(0, 0)]]],
    ['a plain object', { page: 3, title: 'Dreams' }, { title: 'Dreams', page: 3 }],
    ['a map', new Map([['a', [1]]]), new Map([['a', [1]]])],
  ])('drops %s equal by value to the current state', (_, initial, equal) => {
    const cubit = new ValueCubit(initial);
    const states = recorded(cubit);
    cubit.set(equal);
    expect(states).toEqual([]);
    // `toBe` compares identity: the cubit keeps the object it had instead of swapping in the equal
    // one.
    expect(cubit.state).toBe(initial);
  });

  it('emits a state that differs by value', () => {
    const cubit = new ValueCubit(new Point(1, 2));
    const states = recorded(cubit);
    cubit.set(new Point(1, 3));
    expect(states).toEqual([new Point(1, 3)]);
  });

  it('stops telling a subscriber once it unsubscribes, others keep listening', () => {
    const cubit = new ValueCubit('a');
    const first: string[] = [];
    const stop = cubit.subscribe((state) => first.push(state));
    const second = recorded(cubit);
    cubit.set('b');
    stop();
    cubit.set('c');
    expect(first).toEqual(['b']);
    expect(second).toEqual(['b', 'c']);
  });

  it('refuses to emit after close and keeps its last state', async () => {
    const cubit = new ValueCubit(1);
    const states = recorded(cubit);
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.set(2)).toThrow(StateHolderClosedError);
    expect(cubit.state).toBe(1);
    expect(states).toEqual([]);
  });

  it('refuses after close even a state equal to the current one', async () => {
    const cubit = new ValueCubit(1);
    await cubit.close();
    // An equal state would be dropped silently if values were compared first, so the throw shows
    // that the closed check comes before the comparison.
    expect(() => cubit.set(1)).toThrow('Cannot emit new states after calling close');
  });
});
