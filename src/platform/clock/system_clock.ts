/*
 * Reads `Date.now()`, so it follows changes to the device's clock.
 */
import type { Clock } from './clock';

export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }
}
