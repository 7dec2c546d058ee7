import type { ReactNode } from 'react';
import type { ViewContext } from '../view_context';
import type { NavigatorState } from './navigator_state';

/** Builds a route's view from the view context inside the route. */
export type RouteBuilder = (context: ViewContext) => ReactNode;

/** Asked before a back request pops the route; resolves false to keep the route. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/**
 * What a back request does with the top route: pop it, keep it (a guard or the route took the request
 * over), or hand it on because the route is the last one and the application itself should go back.
 */
export type RoutePopDisposition = 'pop' | 'doNotPop' | 'bubble';

/** A back-consuming state inside a route (an open drawer, an open search bar). */
export interface LocalHistoryEntry {
  /** Takes the entry away and calls its `onRemove`; does nothing the second time. */
  remove(): void;
}

export interface RouteOptions {
  /** The route's settings name; routes pushed by name carry it. */
  readonly name?: string;
  readonly builder: RouteBuilder;
}

/** How the navigator currently shows a route. */
export interface RoutePresentation {
  /** The route's own view, already placed in the route's scope. */
  readonly content: ReactNode;
  /** The route is on top of the stack and takes input. */
  readonly isCurrent: boolean;
  /** A page lies above the route, so it is not drawn. */
  readonly covered: boolean;
  /** The route came after the navigator's first routes, so it takes the focus when it appears. */
  readonly pushed: boolean;
  /** The route has left the stack and is drawn only while it closes; it takes no input. */
  readonly closing: boolean;
  /** Tells the navigator that the closing route is gone from the screen. */
  readonly onClosed: () => void;
}

/** One entry of a navigator's stack; its `popped` promise settles with the result it was popped with. */
export abstract class Route<T = unknown> {
  readonly name: string | undefined;
  readonly builder: RouteBuilder;
  /** Settles with the pop result, or undefined when the route was replaced without one or removed. */
  readonly popped: Promise<T | undefined>;
  /** Whether the route hides the routes below it. */
  abstract readonly opaque: boolean;

  #navigator: NavigatorState | undefined;
  // Typed loosely so that a `Route<T>` is usable wherever a `Route<unknown>` is expected.
  #complete: (result: unknown) => void = () => {};
  #completed = false;
  readonly #localHistory: LocalHistoryEntry[] = [];
  readonly #willPopCallbacks: { callback: WillPopCallback }[] = [];

  protected constructor(options: RouteOptions) {
    this.name = options.name;
    this.builder = options.builder;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.#complete = resolve as (result: unknown) => void;
    });
  }

  /** The navigator the route was pushed on. */
  get navigator(): NavigatorState | undefined {
    return this.#navigator;
  }

  /** The route is still on its navigator's stack. */
  get isActive(): boolean {
    return this.#navigator?.routes.includes(this) ?? false;
  }

  /** The route is the top one. */
  get isCurrent(): boolean {
    return this.#navigator !== undefined && this.#navigator.currentRoute === this;
  }

  /** The route is the bottom one. */
  get isFirst(): boolean {
    return this.#navigator !== undefined && this.#navigator.routes[0] === this;
  }

  /** A pop of this route would only take away a local history entry. */
  get willHandlePopInternally(): boolean {
    return this.#localHistory.length > 0;
  }

  /** The next pop or back request takes the latest entry away instead of the route. */
  addLocalHistoryEntry(onRemove: () => void): LocalHistoryEntry {
    const entry: LocalHistoryEntry = {
      remove: () => {
        const index = this.#localHistory.indexOf(entry);
        if (index < 0) return;
        this.#localHistory.splice(index, 1);
        onRemove();
      },
    };
    if (!this.#completed) this.#localHistory.push(entry);
    return entry;
  }

  /** Registers a back guard; returns the operation that takes it away again. */
  addWillPopCallback(callback: WillPopCallback): () => void {
    // Wrapped so the same function registered twice is two guards, each removed on its own.
    const holder = { callback };
    this.#willPopCallbacks.push(holder);
    return () => {
      const index = this.#willPopCallbacks.indexOf(holder);
      if (index >= 0) this.#willPopCallbacks.splice(index, 1);
    };
  }

  /** Decides a back request: local history first, then the guards in registration order. */
  async willPop(): Promise<RoutePopDisposition> {
    if (this.willHandlePopInternally) return 'pop';
    for (const { callback } of [...this.#willPopCallbacks]) {
      if ((await callback()) !== true) return 'doNotPop';
    }
    return this.isFirst ? 'bubble' : 'pop';
  }

  /** Called by the navigator when the route is pushed on it. */
  install(navigator: NavigatorState): void {
    if (this.#navigator) throw new Error('A route can be pushed only once');
    this.#navigator = navigator;
  }

  /**
   * Called by the navigator to pop the route. Takes the latest local history entry away instead when
   * there is one and answers false; otherwise completes the route with `result` and answers true.
   */
  didPop(result: T | undefined): boolean {
    const entry = this.#localHistory.at(-1);
    if (entry) {
      entry.remove();
      return false;
    }
    this.didComplete(result);
    return true;
  }

  /** Called by the navigator when the route leaves the stack; settles `popped` once. */
  didComplete(result: T | undefined): void {
    if (this.#completed) return;
    this.#completed = true;
    // The route's views go with it; their entries need no notice.
    this.#localHistory.length = 0;
    this.#complete(result);
  }

  /** Draws the route for the navigator. */
  abstract render(presentation: RoutePresentation): ReactNode;
}
