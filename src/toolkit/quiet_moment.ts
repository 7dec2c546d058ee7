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

export interface QuietMomentOptions {
  /**
   * Resolves by then at the latest, however busy the page: ms from the call, or from the user's last
   * tap or key when later, so that work nobody waits for never lands between the keys of a word.
   */
  readonly limitMs?: number;
  /** What a tap or a key starts (a screen opening, a document loading) is left this long to finish. */
  readonly afterInputMs?: number;
  /** When the user last acted, as far as the caller knows (on the host's clock), input seen before the call. */
  readonly lastInput?: () => number;
}

/** An idle period the browser grants only when nothing is due (at most 50 ms are ever granted). */
export const LONG_IDLE_MS = 40;

/**
 * Resolves with the idle period of a quiet moment for work nobody waits for: a long idle period, with
 * no tap or key in the last moments, so that the work never holds up what the user just asked for;
 * `limitMs` after the call or the last input at the latest (then with the browser's last idle period,
 * or none). Without idle callbacks, on the next task.
 */
export function quietMoment(
  host: QuietMomentHost,
  {
    limitMs = 10_000,
    afterInputMs = 1500,
    lastInput = () => Number.NEGATIVE_INFINITY,
  }: QuietMomentOptions = {},
): Promise<IdleDeadline | undefined> {
  if (!host.requestIdleCallback)
    return new Promise((resolve) => host.setTimeout(() => resolve(undefined), 0));
  return new Promise((resolve) => {
    const started = host.now();
    let inputSeen = Number.NEGATIVE_INFINITY;
    const noteInput = () => {
      inputSeen = host.now();
    };
    for (const type of ['pointerdown', 'keydown'] as const)
      host.addEventListener(type, noteInput, { capture: true, passive: true });
    const done = (deadline: IdleDeadline) => {
      for (const type of ['pointerdown', 'keydown'] as const)
        host.removeEventListener(type, noteInput, { capture: true });
      resolve(deadline);
    };
    const latestInput = () => Math.max(inputSeen, lastInput());
    const ask = () => {
      // The limit runs from the call, or afresh from each input: the browser's timeout is the one
      // asked for with the input known then.
      const limitFrom = Math.max(started, latestInput());
      host.requestIdleCallback?.(
        (deadline) => {
          const now = host.now();
          const sinceInput = now - latestInput();
          const quiet = deadline.timeRemaining() >= LONG_IDLE_MS && sinceInput >= afterInputMs;
          const inputSinceAsked = latestInput() > limitFrom;
          const overdue = now - limitFrom >= limitMs || deadline.didTimeout;
          if (quiet || (overdue && !inputSinceAsked)) done(deadline);
          else ask();
        },
        { timeout: Math.max(0, limitMs - (host.now() - limitFrom)) },
      );
    };
    ask();
  });
}
