/** What `quietMoment` watches: the browser's idle periods, the user's input and the time. */
export interface QuietMomentHost {
  requestIdleCallback?(run: (deadline: IdleDeadline) => void, options: { timeout: number }): number;
  addEventListener(
    type: 'pointerdown' | 'keydown',
    listener: () => void,
    options: AddEventListenerOptions,
  ): void;
  removeEventListener(
    type: 'pointerdown' | 'keydown',
    listener: () => void,
    options: EventListenerOptions,
  ): void;
  setTimeout(run: () => void, ms: number): unknown;
  now(): number;
}

/** An idle period the browser grants only when nothing is due (at most 50 ms are ever granted). */
const LONG_IDLE_MS = 40;
/** What a tap or a key starts (a screen opening, a document loading) is left this long to finish. */
const AFTER_INPUT_MS = 1500;

/**
 * Resolves at a quiet moment for work nobody waits for: a long idle period, with no tap or key in the
 * last moments, so that the work never holds up what the user just asked for; after `limitMs` at the
 * latest. Without idle callbacks, on the next task.
 */
export function quietMoment(host: QuietMomentHost, limitMs = 10_000): Promise<void> {
  if (!host.requestIdleCallback) return new Promise((resolve) => host.setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const started = host.now();
    let lastInput = Number.NEGATIVE_INFINITY;
    const noteInput = () => {
      lastInput = host.now();
    };
    for (const type of ['pointerdown', 'keydown'] as const)
      host.addEventListener(type, noteInput, { capture: true, passive: true });
    const done = () => {
      for (const type of ['pointerdown', 'keydown'] as const)
        host.removeEventListener(type, noteInput, { capture: true });
      resolve();
    };
    const ask = () =>
      host.requestIdleCallback?.(
        (deadline) => {
          const now = host.now();
          const quiet = deadline.timeRemaining() >= LONG_IDLE_MS && now - lastInput >= AFTER_INPUT_MS;
          if (quiet || deadline.didTimeout || now - started >= limitMs) done();
          else ask();
        },
        { timeout: Math.max(0, limitMs - (host.now() - started)) },
      );
    ask();
  });
}
