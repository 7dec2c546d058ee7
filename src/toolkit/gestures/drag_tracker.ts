/** Where one finger was at a moment: viewport CSS pixels and the event clock's milliseconds. */
export interface TouchSample {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/** A drag so far: its travel from where it began and how long it has lasted. */
export interface Drag {
  readonly dx: number;
  readonly dy: number;
  /** Milliseconds. */
  readonly duration: number;
}

/**
 * How far, in CSS pixels, a finger must pull a view down past its top for the pull to refresh it: one
 * distance for every pull gesture of the app, as Android's own refresh layout uses.
 */
export const PULL_DISTANCE = 64;

/** Whether `drag` went down further than `PULL_DISTANCE`. */
export function isPull(drag: Drag | undefined): boolean {
  return drag !== undefined && drag.dy > PULL_DISTANCE;
}

/** The sample of `touch` (the event's first finger by default), or undefined when there is none. */
export function touchSample(
  event: { readonly timeStamp: number; readonly touches: ArrayLike<TouchPoint> },
  touch: TouchPoint | undefined = event.touches[0],
): TouchSample | undefined {
  return touch && { x: touch.clientX, y: touch.clientY, time: event.timeStamp };
}

interface TouchPoint {
  readonly clientX: number;
  readonly clientY: number;
}

/**
 * Follows one finger from where a drag begins: the shared core of the pull-to-refresh, elastic
 * overscroll and edge-swipe gestures. It knows nothing of the DOM; each gesture decides when a drag
 * begins (at the top of a view, at the screen's edge) and what its travel means.
 */
export class DragTracker {
  #origin: TouchSample | undefined;
  #latest: TouchSample | undefined;

  get isTracking(): boolean {
    return this.#origin !== undefined;
  }

  /** The drag so far, or undefined while none is tracked. */
  get drag(): Drag | undefined {
    const origin = this.#origin;
    const latest = this.#latest;
    if (!origin || !latest) return undefined;
    return { dx: latest.x - origin.x, dy: latest.y - origin.y, duration: latest.time - origin.time };
  }

  /** Starts a drag at `at`; a drag already tracked starts over from there. */
  begin(at: TouchSample): void {
    this.#origin = at;
    this.#latest = at;
  }

  /** The finger moved; returns the drag so far. Ignored while no drag is tracked. */
  move(at: TouchSample): Drag | undefined {
    if (this.#origin) this.#latest = at;
    return this.drag;
  }

  /** Ends the drag where the finger was lifted (or where it last moved) and returns it. */
  end(at?: TouchSample): Drag | undefined {
    if (at) this.move(at);
    const drag = this.drag;
    this.cancel();
    return drag;
  }

  /** Drops the drag without an outcome. */
  cancel(): void {
    this.#origin = undefined;
    this.#latest = undefined;
  }
}
