import type { SyntheticEvent } from 'react';

// MUI's touch ripple, drawn straight into the DOM: the same circle from the touch point, its growth,
// its fading and its timings, with no component to mount on the first press. Mounting one (and
// writing its styles) made the first tap of a card wait ~100 ms at 4x CPU before its click.

/** How long a ripple grows, and how long it fades once released, in milliseconds. */
const duration = 550;
/** A touch shows its ripple only this late, so that a scroll starting on a card shows none. */
const touchDelay = 80;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

const layerClass = 'zarvelo-ripples';
const rippleClass = 'zarvelo-ripple';
const childClass = 'zarvelo-ripple-child';
const leavingClass = 'zarvelo-ripple-leaving';

/** The ripple's rules, for a fixed style sheet. */
export const pressRippleCss = `.${layerClass}{overflow:hidden;pointer-events:none;position:absolute;z-index:0;inset:0;border-radius:inherit}
.${rippleClass}{position:absolute;opacity:0.3;transform:scale(1);animation:zarvelo-ripple-enter ${duration}ms ${easing}}
.${childClass}{opacity:1;display:block;width:100%;height:100%;border-radius:50%;background-color:currentColor}
.${childClass}.${leavingClass}{opacity:0;animation:zarvelo-ripple-exit ${duration}ms ${easing}}
@keyframes zarvelo-ripple-enter{0%{transform:scale(0);opacity:0.1}100%{transform:scale(1);opacity:0.3}}
@keyframes zarvelo-ripple-exit{0%{opacity:1}100%{opacity:0}}`;

interface PressPoint {
  readonly type: string;
  readonly clientX?: number;
  readonly clientY?: number;
  readonly touches?: ArrayLike<{ readonly clientX: number; readonly clientY: number }>;
}

class PressRipple {
  readonly #host: HTMLElement;
  #layer: HTMLSpanElement | undefined;
  readonly #active: HTMLSpanElement[] = [];
  #ignoreMouseDown = false;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #pending: (() => void) | undefined;

  constructor(host: HTMLElement) {
    this.#host = host;
  }

  start(event: PressPoint): void {
    if (event.type === 'mousedown' && this.#ignoreMouseDown) {
      // The mouse events a browser makes up after a touch: the touch has its ripple already.
      this.#ignoreMouseDown = false;
      return;
    }
    if (event.type === 'touchstart') this.#ignoreMouseDown = true;
    const show = this.#ripple(event);
    if (event.touches === undefined) {
      show();
      return;
    }
    if (this.#pending !== undefined) return;
    this.#pending = show;
    this.#timer = setTimeout(() => this.#flushPending(), touchDelay);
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
  #ripple(event: PressPoint): () => void {
    const host = this.#host;
    const rect = host.getBoundingClientRect();
    // Without a point (a press by the keyboard) the ripple starts in the middle.
    const centred =
      (event.clientX === 0 && event.clientY === 0) || (!event.clientX && event.touches === undefined);
    const point = event.touches && event.touches.length > 0 ? event.touches[0] : event;
    const { clientX = 0, clientY = 0 } = point;
    const x = Math.round(centred ? rect.width / 2 : clientX - rect.left);
    const y = Math.round(centred ? rect.height / 2 : clientY - rect.top);
    const sizeX = Math.max(Math.abs(host.clientWidth - x), x) * 2 + 2;
    const sizeY = Math.max(Math.abs(host.clientHeight - y), y) * 2 + 2;
    const size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
    return () => {
      const ripple = document.createElement('span');
      ripple.className = rippleClass;
      Object.assign(ripple.style, {
        width: `${size}px`,
        height: `${size}px`,
        top: `${y - size / 2}px`,
        left: `${x - size / 2}px`,
      });
      const child = document.createElement('span');
      child.className = childClass;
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

function rippleOf(host: HTMLElement): PressRipple {
  let ripple = ripples.get(host);
  if (ripple === undefined) {
    ripple = new PressRipple(host);
    ripples.set(host, ripple);
  }
  return ripple;
}

const start = (event: SyntheticEvent<HTMLElement>) => rippleOf(event.currentTarget).start(pressOf(event));
const stop = (event: SyntheticEvent<HTMLElement>) => rippleOf(event.currentTarget).stop(pressOf(event));

function pressOf(event: SyntheticEvent<HTMLElement>): PressPoint {
  const { type } = event;
  const native = event.nativeEvent as Partial<MouseEvent & TouchEvent>;
  return { type, clientX: native.clientX, clientY: native.clientY, touches: native.touches };
}

/**
 * The event handlers that draw the ripple of a pressed element, the same for every element: spread
 * them on an element laid out as a containing block (its position not static), clipping what overflows.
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
