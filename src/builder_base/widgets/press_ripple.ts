import type { FocusEvent, KeyboardEvent, SyntheticEvent } from 'react';
import { useStaticStyle } from '../../toolkit/theme/static_style';

// MUI's touch ripple, drawn straight into the DOM: the same circle from the touch point, its growth,
// its fading and its timings, with no component to mount on the first press. Mounting one (and
// writing its styles) made the first tap of a card wait ~100 ms at 4x CPU before its click.

/** How long a ripple grows, and how long it fades once released, in milliseconds. */
const duration = 550;
/** A touch shows its ripple only this late, so that a scroll starting on a card shows none. */
const touchDelay = 80;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** How long the keyboard focus's ripple takes to appear. */
const pulsateEnter = 200;

const layerClass = 'zarvelo-ripples';
const rippleClass = 'zarvelo-ripple';
const pulsateClass = 'zarvelo-ripple-pulsate';
const childClass = 'zarvelo-ripple-child';
const leavingClass = 'zarvelo-ripple-leaving';
const childPulsateClass = 'zarvelo-ripple-child-pulsate';

/**
 * The ripple's rules. A leaving child is hidden at once and fades by its
 * own animation; a pulsating one (the keyboard focus) keeps pulsing, hidden, until it is removed.
 */
const pressRippleCss = `.${layerClass}{overflow:hidden;pointer-events:none;position:absolute;z-index:0;inset:0;border-radius:inherit}
.${rippleClass}{position:absolute;opacity:0.3;transform:scale(1)}
.${rippleClass} .${childClass}{opacity:1;display:block;width:100%;height:100%;border-radius:50%;background-color:currentColor}
.${rippleClass} .${leavingClass}{opacity:0}
.${rippleClass} .${childPulsateClass}{position:absolute;left:0px;top:0}
.${rippleClass}{animation:zarvelo-ripple-enter ${duration}ms ${easing}}
.${rippleClass}.${pulsateClass}{animation-duration:${pulsateEnter}ms}
.${rippleClass} .${leavingClass}{animation:zarvelo-ripple-exit ${duration}ms ${easing}}
.${rippleClass} .${childPulsateClass}{animation:zarvelo-ripple-pulsate 2500ms ${easing} 200ms infinite}
@keyframes zarvelo-ripple-enter{0%{transform:scale(0);opacity:0.1}100%{transform:scale(1);opacity:0.3}}
@keyframes zarvelo-ripple-exit{0%{opacity:1}100%{opacity:0}}
@keyframes zarvelo-ripple-pulsate{0%{transform:scale(1)}50%{transform:scale(0.92)}100%{transform:scale(1)}}`;

/** Puts the ripple's style sheet into the page; every view drawing ripples calls it. */
export function usePressRippleStyle(): void {
  useStaticStyle(rippleClass, pressRippleCss);
}

interface PressPoint {
  readonly type: string;
  readonly clientX?: number;
  readonly clientY?: number;
  readonly touches?: ArrayLike<{ readonly clientX: number; readonly clientY: number }>;
}

/** A press without a point: the keyboard's. */
const noPoint: PressPoint = { type: 'keyboard' };

class PressRipple {
  readonly #host: HTMLElement;
  /** Ripples start in the middle (an icon button's), not where the press was. */
  readonly #centred: boolean;
  #layer: HTMLSpanElement | undefined;
  readonly #active: HTMLSpanElement[] = [];
  #ignoreMouseDown = false;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #pending: (() => void) | undefined;

  constructor(host: HTMLElement, centred: boolean) {
    this.#host = host;
    this.#centred = centred;
  }

  start(event: PressPoint): void {
    if (event.type === 'mousedown' && this.#ignoreMouseDown) {
      // The mouse events a browser makes up after a touch: the touch has its ripple already.
      this.#ignoreMouseDown = false;
      return;
    }
    if (event.type === 'touchstart') this.#ignoreMouseDown = true;
    const show = this.#ripple(event, false);
    if (event.touches === undefined) {
      show();
      return;
    }
    if (this.#pending !== undefined) return;
    this.#pending = show;
    this.#timer = setTimeout(() => this.#flushPending(), touchDelay);
  }

  /** The ripple of the keyboard focus: in the middle, pulsing until the focus leaves. */
  pulsate(): void {
    this.#ripple(noPoint, true)();
  }

  stop(event: PressPoint): void {
    clearTimeout(this.#timer);
    if (event.type === 'touchend' && this.#pending !== undefined) {
      // A quick tap still shows its ripple, and lets it go right after.
      this.#flushPending();
      this.#timer = setTimeout(() => this.stop(event), 0);
      return;
    }
    this.#pending = undefined;
    const ripple = this.#active.shift();
    if (ripple === undefined) return;
    ripple.firstElementChild?.classList.add(leavingClass);
    setTimeout(() => ripple.remove(), duration);
  }

  #flushPending(): void {
    const show = this.#pending;
    this.#pending = undefined;
    show?.();
  }

  // Where the ripple starts and how large it must be to cover the host from there.
  #ripple(event: PressPoint, pulsate: boolean): () => void {
    const host = this.#host;
    const rect = host.getBoundingClientRect();
    // Without a point (a press by the keyboard) the ripple starts in the middle.
    const centred =
      this.#centred ||
      pulsate ||
      (event.clientX === 0 && event.clientY === 0) ||
      (!event.clientX && event.touches === undefined);
    const point = event.touches && event.touches.length > 0 ? event.touches[0] : event;
    const { clientX = 0, clientY = 0 } = point;
    const x = Math.round(centred ? rect.width / 2 : clientX - rect.left);
    const y = Math.round(centred ? rect.height / 2 : clientY - rect.top);
    let size: number;
    if (centred) {
      // A centred ripple covers the host's middle, not its corners.
      size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
      if (size % 2 === 0) size += 1;
    } else {
      const sizeX = Math.max(Math.abs(host.clientWidth - x), x) * 2 + 2;
      const sizeY = Math.max(Math.abs(host.clientHeight - y), y) * 2 + 2;
      size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
    }
    return () => {
      const ripple = document.createElement('span');
      ripple.className = pulsate ? `${rippleClass} ${pulsateClass}` : rippleClass;
      Object.assign(ripple.style, {
        width: `${size}px`,
        height: `${size}px`,
        top: `${y - size / 2}px`,
        left: `${x - size / 2}px`,
      });
      const child = document.createElement('span');
      child.className = pulsate ? `${childClass} ${childPulsateClass}` : childClass;
      ripple.append(child);
      this.#layerOf().append(ripple);
      this.#active.push(ripple);
    };
  }

  #layerOf(): HTMLSpanElement {
    if (this.#layer === undefined || !this.#layer.isConnected) {
      this.#layer = document.createElement('span');
      this.#layer.className = layerClass;
      this.#host.append(this.#layer);
    }
    return this.#layer;
  }
}

const ripples = new WeakMap<Element, PressRipple>();

function rippleOf(host: HTMLElement, centred = false): PressRipple {
  let ripple = ripples.get(host);
  if (ripple === undefined) {
    ripple = new PressRipple(host, centred);
    ripples.set(host, ripple);
  }
  return ripple;
}

function pressOf(event: SyntheticEvent<HTMLElement>): PressPoint {
  const { type } = event;
  const native = event.nativeEvent as Partial<MouseEvent & TouchEvent>;
  return { type, clientX: native.clientX, clientY: native.clientY, touches: native.touches };
}

const start = (event: SyntheticEvent<HTMLElement>) => rippleOf(event.currentTarget).start(pressOf(event));
const stop = (event: SyntheticEvent<HTMLElement>) => rippleOf(event.currentTarget).stop(pressOf(event));

/**
 * The event handlers that draw the ripple of a pressed element, from the point pressed, the same for
 * every element: spread them on an element laid out as a containing block (its position not static).
 */
export const pressRippleHandlers = {
  onMouseDown: start,
  onTouchStart: start,
  onMouseUp: stop,
  onMouseLeave: stop,
  onTouchEnd: stop,
  onTouchMove: stop,
  onContextMenu: stop,
  onDragLeave: stop,
  onBlur: stop,
} as const;

/**
 * The same for every row of a list, set once on the list (a row of its own costs no listeners): each
 * event draws the ripple of the row matching `rowSelector` it happened in. Leaving a row and losing
 * the focus are heard as they bubble up to the list (mouseout; onBlur is focusout).
 */
export function rowsPressRippleHandlers(rowSelector: string) {
  const rowOf = (event: SyntheticEvent<HTMLElement>): HTMLElement | undefined => {
    const row = event.target instanceof Element ? event.target.closest(rowSelector) : null;
    return row instanceof HTMLElement && event.currentTarget.contains(row) ? row : undefined;
  };
  const startRow = (event: SyntheticEvent<HTMLElement>) => {
    const row = rowOf(event);
    if (row) rippleOf(row).start(pressOf(event));
  };
  const stopRow = (event: SyntheticEvent<HTMLElement>) => {
    const row = rowOf(event);
    if (row) rippleOf(row).stop(pressOf(event));
  };
  // Only out of the row: moving between its own parts is no leaving.
  const leaveRow = (
    event: SyntheticEvent<HTMLElement, Event & { readonly relatedTarget: EventTarget | null }>,
  ) => {
    const row = rowOf(event);
    const next = event.nativeEvent.relatedTarget;
    if (row && !(next instanceof Node && row.contains(next))) rippleOf(row).stop(pressOf(event));
  };
  return {
    onMouseDown: startRow,
    onTouchStart: startRow,
    onMouseUp: stopRow,
    onMouseOut: leaveRow,
    onTouchEnd: stopRow,
    onTouchMove: stopRow,
    onContextMenu: stopRow,
    onDragLeave: stopRow,
    // Listened for as focusout, which bubbles, as with every onBlur here.
    onBlur: leaveRow,
  } as const;
}

const centred = (event: SyntheticEvent<HTMLElement>) => rippleOf(event.currentTarget, true);
const startCentred = (event: SyntheticEvent<HTMLElement>) => centred(event).start(pressOf(event));
const stopCentred = (event: SyntheticEvent<HTMLElement>) => centred(event).stop(pressOf(event));
const focusVisible = (element: Element) => element.matches(':focus-visible');

// The keyboard's focus shows as a pulsing ripple in the middle, which Space presses like a tap.
const keyboardRippleHandlers = (rippleFor: (event: SyntheticEvent<HTMLElement>) => PressRipple) =>
  ({
    onFocus: (event: FocusEvent<HTMLElement>) => {
      if (focusVisible(event.currentTarget)) rippleFor(event).pulsate();
    },
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key !== ' ' || event.repeat || !focusVisible(event.currentTarget)) return;
      const ripple = rippleFor(event);
      ripple.stop(noPoint);
      ripple.start(noPoint);
    },
    onKeyUp: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key !== ' ' || event.defaultPrevented || !focusVisible(event.currentTarget)) return;
      const ripple = rippleFor(event);
      ripple.stop(noPoint);
      ripple.pulsate();
    },
  }) as const;

/**
 * The same for an icon button: its ripple starts in the middle, and the keyboard's focus shows as a
 * pulsing ripple, which Space presses like a tap.
 */
export const iconPressRippleHandlers = {
  onMouseDown: startCentred,
  onTouchStart: startCentred,
  onMouseUp: stopCentred,
  onMouseLeave: stopCentred,
  onTouchEnd: stopCentred,
  onTouchMove: stopCentred,
  onContextMenu: stopCentred,
  onDragLeave: stopCentred,
  onBlur: stopCentred,
  ...keyboardRippleHandlers(centred),
} as const;

/** The same for a text button: pressed from the point, and the keyboard's focus as an icon button's. */
export const buttonPressRippleHandlers = {
  ...pressRippleHandlers,
  ...keyboardRippleHandlers((event) => rippleOf(event.currentTarget)),
} as const;
