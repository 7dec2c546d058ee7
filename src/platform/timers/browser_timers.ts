/*
 * Wraps `setTimeout` so that each timer carries its own cancel.
 */
import type { Timer, Timers } from './timers';

/** The browser's own timers. */
export class BrowserTimers implements Timers {
  start(milliseconds: number, run: () => void): Timer {
    const id = setTimeout(run, milliseconds);
    return { cancel: () => clearTimeout(id) };
  }
}
