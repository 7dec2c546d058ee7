/*
 * Checks the two phases of a one-listener stream: values wait in the buffer until the listener
 * takes them, then later ones go straight to it. A second listener and an add after close both
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { BufferedStream } from './buffered_stream';

describe('BufferedStream', () => {
  it('keeps values for its one listener, delivers them in order, then passes new ones straight on', () => {
    const stream = new BufferedStream<number>();
    stream.add(5);
    stream.add(7);
    expect(stream.buffered).toEqual([5, 7]);
    const seen: number[] = [];
    stream.listen((value) => seen.push(value));
    // The listener is set by now, so 9 never enters the buffer.
    stream.add(9);
    expect(seen).toEqual([5, 7, 9]);
    expect(stream.buffered).toEqual([]);
    expect(() => stream.listen(() => {})).toThrow('already has its listener');
  });

  it('refuses values after close', () => {
    const stream = new BufferedStream<number>();
    stream.close();
    expect(stream.isClosed).toBe(true);
    expect(() => stream.add(1)).toThrow('closed');
  });
});
