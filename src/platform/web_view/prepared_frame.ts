/**
 * One frame element made ahead of its web view: a tap that opens a packaged page makes it in the
 * tap's own task, so the page's document is on its way while the screen is still being built, and
 * the view drawn next for that page takes the element over instead of making its own. It waits,
 * hidden and out of reach of pointer, keyboard and assistive technology, in the page's body.
 *
 * Making a frame (its browsing context and first empty document) is the dearest part of that, so a
 * blank spare one is made at a quiet moment beforehand, and the tap only gives it its address: the
 * first load of a frame still on its first empty document replaces that document, it adds no
 * history entry. A spare carries `data-spare-frame` until it is given an address.
 *
 * A page the view loads by itself (a link followed inside the page, back or forward, a reload) takes
 * the spare too, when there is one, so no navigation of a view makes a frame in its own task.
 *
 * Taking it over moves the element into the view with `moveBefore`, which keeps its document; a
 * browser without it would load the page again on the move, so there nothing is made ahead.
 */
import { whenIdle } from '../../toolkit/when_idle';

/** How long a frame no view has taken over is kept: a tap held by an interstitial, for one. */
const HOLD_MS = 10_000;

const HIDDEN =
  'position:fixed;top:0;left:0;width:100%;height:100%;border:0;visibility:hidden;pointer-events:none';

interface Held {
  readonly url: string;
  readonly frame: HTMLIFrameElement;
  /** The frame fired its load event while it was held. */
  loaded: boolean;
  readonly release: ReturnType<typeof setTimeout>;
}

let held: Held | undefined;
let spare: HTMLIFrameElement | undefined;

/** The attribute a spare frame carries while it waits for an address. */
export const spareFrameAttribute = 'data-spare-frame';

/** A frame made ahead for a page, taken over by its view. */
export interface PreparedFrame {
  readonly frame: HTMLIFrameElement;
  /** Its document has already loaded: no load event is coming for it. */
  readonly loaded: boolean;
}

type Movable = Element & { moveBefore(node: Node, child: Node | null): void };

/** Whether elements here can change parents and keep a frame's document. */
export function framesCanMove(): boolean {
  return typeof (Element.prototype as Partial<Movable>).moveBefore === 'function';
}

/** Moves `frame` into `parent` before `child` (at the end for null), keeping its document. */
export function moveFrameInto(parent: Element, frame: HTMLIFrameElement, child: Node | null): void {
  (parent as Movable).moveBefore(frame, child);
}

/**
 * Starts loading `url` in a new hidden frame of `sandbox`, replacing any frame made ahead before it.
 * Does nothing where frames cannot move.
 */
export function prepareFrame(url: string, sandbox: string): void {
  if (!framesCanMove() || held?.url === url) return;
  dropHeldFrame();
  const frame = takeSpareFrame(sandbox) ?? hiddenFrame(sandbox);
  const entry: Held = { url, frame, loaded: false, release: setTimeout(dropHeldFrame, HOLD_MS) };
  frame.addEventListener('load', () => {
    entry.loaded = true;
  });
  frame.src = url;
  held = entry;
  if (!frame.isConnected) document.body.append(frame);
  // The next tap finds a spare again.
  whenIdle(() => keepSpareFrame(sandbox));
}

/**
 * Makes a blank hidden frame of `sandbox` for the next page a tap opens, unless one is waiting. Does
 * nothing where frames cannot move.
 */
export function keepSpareFrame(sandbox: string): void {
  if (!framesCanMove() || (spare?.isConnected && spare.getAttribute('sandbox') === sandbox)) return;
  spare?.remove();
  const frame = hiddenFrame(sandbox);
  frame.setAttribute(spareFrameAttribute, '');
  spare = frame;
  document.body.append(frame);
}

/**
 * The blank spare frame of `sandbox` for a view to move in and give an address, no longer hidden;
 * undefined when none is waiting. The next one is made at a quiet moment.
 */
export function takeSpareFrameForView(sandbox: string): HTMLIFrameElement | undefined {
  const frame = takeSpareFrame(sandbox);
  if (!frame) return undefined;
  shownInView(frame);
  whenIdle(() => keepSpareFrame(sandbox));
  return frame;
}

/** The spare frame of `sandbox`, now the caller's; undefined when none is waiting. */
function takeSpareFrame(sandbox: string): HTMLIFrameElement | undefined {
  const frame = spare;
  if (!frame?.isConnected || frame.getAttribute('sandbox') !== sandbox) return undefined;
  spare = undefined;
  frame.removeAttribute(spareFrameAttribute);
  return frame;
}

function hiddenFrame(sandbox: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', sandbox);
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.cssText = HIDDEN;
  return frame;
}

/** The frame made ahead for `url`, now the caller's to place and look after; undefined when none is. */
export function takePreparedFrame(url: string): PreparedFrame | undefined {
  const entry = held;
  if (entry?.url !== url) return undefined;
  clearTimeout(entry.release);
  held = undefined;
  const { frame, loaded } = entry;
  shownInView(frame);
  return { frame, loaded };
}

/** Undoes what kept a frame made ahead hidden and out of reach. */
function shownInView(frame: HTMLIFrameElement): void {
  frame.removeAttribute('aria-hidden');
  frame.removeAttribute('tabindex');
  frame.style.cssText = '';
}

function dropHeldFrame(): void {
  if (!held) return;
  clearTimeout(held.release);
  held.frame.remove();
  held = undefined;
}
