/*
 * Draws from `Math.random`, whose results already lie in [0, 1).
 */
import type { Random } from './clock';

export class MathRandom implements Random {
  next(): number {
    return Math.random();
  }
}
