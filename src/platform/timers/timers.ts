/** A scheduled run that has not happened yet. */
export interface Timer {
  /** Stops the run; nothing happens when it already ran. */
  cancel(): void;
}

/** One-shot timers on the application's event loop. */
export interface Timers {
  start(milliseconds: number, run: () => void): Timer;
}
