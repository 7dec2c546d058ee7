import { expect } from 'vitest';
import type { StateHolder } from './state_holder';

type StateOf<H> = H extends StateHolder<infer S> ? S : never;

export interface ExpectStatesOptions<S> {
  /** What of each state is compared, for holders whose states carry more than the test is about. */
  readonly view?: (state: S) => unknown;
}

/**
 * Asserts the exact sequence of states a holder emits for an action: builds the holder, records
 * every state `act` makes it emit, waits for the events it was given, closes it and only then
 * compares. A state emitted late, once the holder is closed, throws instead of slipping by.
 */
export async function expectStates<H extends StateHolder<unknown>>(
  build: () => H,
  act: (holder: H) => unknown,
  expected: readonly unknown[],
  { view = (state) => state }: ExpectStatesOptions<StateOf<H>> = {},
): Promise<void> {
  const holder = build();
  const states: StateOf<H>[] = [];
  // The holder's own state type, which the constraint above cannot name.
  holder.subscribe((state) => states.push(state as StateOf<H>));
  await act(holder);
  if ('settled' in holder && holder.settled instanceof Promise) await holder.settled;
  await holder.close();
  expect(states.map(view)).toStrictEqual(expected);
}
