import type { NavigatorObserver } from './navigator_observer';
import { PageRoute } from './page_route';
import type { LocalHistoryEntry, Route, RouteBuilder } from './route';
import { offerSystemBack } from './system_back';

/** What a navigator may be reconfigured with while it lives. */
export interface NavigatorConfig {
  /** The route table: route name to screen builder. */
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  /** Told of every stack change, in this order. */
  readonly observers?: readonly NavigatorObserver[];
  /** Told of a name missing from the route table; nothing is pushed for it. */
  readonly onUnknownRoute?: (name: string) => void;
  /** Leaves the application; runs when a system back request finds nothing to go back to. */
  readonly onExit?: () => void;
}

export interface NavigatorOptions extends NavigatorConfig {
  readonly initialRoute: string;
}

function reportMissingRoute(name: string): void {
  console.error(`No route named "${name}" in the route table`);
}

/**
 * A stack of routes. The bottom route is never popped or removed: a screen always remains. Stack
 * changes are told to the observers after they happen, and the popped route's promise settles after.
 */
export class NavigatorState {
  #config: NavigatorConfig;
  #routes: readonly Route<unknown>[] = Object.freeze([]);
  readonly #initialRoute: string;
  #started = false;
  #attached = false;
  readonly #listeners = new Set<() => void>();

  constructor(options: NavigatorOptions) {
    this.#config = options;
    this.#initialRoute = options.initialRoute;
    const initial = this.#routeNamed(options.initialRoute);
    if (initial) {
      initial.install(this);
      this.#routes = Object.freeze([initial]);
    }
  }

  /** Takes new settings from the navigator's view; the stack is kept. */
  configure(config: NavigatorConfig): void {
    this.#config = config;
  }

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly Route<unknown>[] {
    return this.#routes;
  }

  get currentRoute(): Route<unknown> | undefined {
    return this.#routes.at(-1);
  }

  /** Whether the navigator's view is mounted. */
  get mounted(): boolean {
    return this.#attached;
  }

  /** Called by the navigator's view when it mounts; the first call reports the initial route. */
  attach(): void {
    this.#attached = true;
    this.#start();
  }

  detach(): void {
    this.#attached = false;
  }

  /** Calls `listener` after every stack change; returns the unsubscribe operation. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Pushes the route table's screen for `name`; an unknown name is reported and nothing is pushed. */
  pushNamed<T>(name: string): Promise<T | undefined> {
    const route = this.#routeNamed(name);
    if (!route) {
      this.#start();
      this.#reportUnknown(name);
      return Promise.resolve(undefined);
    }
    return this.push(route as PageRoute<T>);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.#start();
    route.install(this);
    const previous = this.currentRoute;
    this.#setRoutes([...this.#routes, route]);
    this.#notify((observer) => observer.didPush?.(route, previous));
    return route.popped;
  }

  /** Puts `route` in place of the top route, which completes with `result`. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    this.#start();
    const old = this.currentRoute;
    if (!old) return this.push(route);
    route.install(this);
    this.#setRoutes([...this.#routes.slice(0, -1), route]);
    old.didComplete(result);
    this.#notify((observer) => observer.didReplace?.(route, old));
    return route.popped;
  }

  pushReplacementNamed<T, R = unknown>(name: string, result?: R): Promise<T | undefined> {
    const route = this.#routeNamed(name);
    if (!route) {
      this.#start();
      this.#reportUnknown(name);
      return Promise.resolve(undefined);
    }
    return this.pushReplacement(route as PageRoute<T>, result);
  }

  /**
   * Pops the top route with `result`, or only takes its latest local history entry away when it has
   * one. The bottom route stays.
   */
  pop<T>(result?: T): void {
    this.#start();
    const route = this.currentRoute;
    if (!route) return;
    if (!route.willHandlePopInternally && this.#routes.length < 2) return;
    if (!route.didPop(result)) return;
    this.#setRoutes(this.#routes.slice(0, -1));
    const previous = this.currentRoute;
    this.#notify((observer) => observer.didPop?.(route, previous));
  }

  /**
   * A back request: takes the top route's latest local history entry away, or pops the route when its
   * guards allow and a route lies below it. Resolves whether the request was dealt with; false means
   * only the last route is left and nothing in it wanted the request.
   */
  async maybePop(): Promise<boolean> {
    const route = this.currentRoute;
    if (!route) return false;
    const disposition = await route.willPop();
    // The stack changed while a guard was deciding; the request is spent.
    if (this.currentRoute !== route) return true;
    if (disposition === 'bubble') return false;
    if (disposition === 'pop') this.pop();
    return true;
  }

  /** The system back button: `maybePop`, and leaving the application when nothing was left to pop. */
  async handleSystemBack(): Promise<boolean> {
    if (offerSystemBack()) return true;
    if (await this.maybePop()) return true;
    this.#config.onExit?.();
    return false;
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /** Pops until `predicate` accepts the top route or only the bottom route is left. */
  popUntil(predicate: (route: Route<unknown>) => boolean): void {
    for (;;) {
      const route = this.currentRoute;
      if (!route || predicate(route)) return;
      const before = this.#routes;
      const consumedEntry = route.willHandlePopInternally;
      this.pop();
      if (!consumedEntry && this.#routes === before) return;
    }
  }

  /** Takes `route` off the stack wherever it is; its promise settles with undefined. */
  removeRoute(route: Route<unknown>): void {
    this.#start();
    const index = this.#routes.indexOf(route);
    if (index < 0 || this.#routes.length < 2) return;
    this.#setRoutes(this.#routes.filter((r) => r !== route));
    route.didComplete(undefined);
    const previous = index > 0 ? this.#routes[index - 1] : undefined;
    this.#notify((observer) => observer.didRemove?.(route, previous));
  }

  /** Adds a local history entry to the top route (an open drawer, an open search bar). */
  addLocalHistoryEntry(onRemove: () => void): LocalHistoryEntry {
    const route = this.currentRoute;
    if (!route) throw new Error('The navigator has no route to hold a local history entry');
    return route.addLocalHistoryEntry(onRemove);
  }

  #routeNamed(name: string): PageRoute | undefined {
    const builder = this.#config.routes.get(name);
    return builder ? new PageRoute({ name, builder }) : undefined;
  }

  #reportUnknown(name: string): void {
    (this.#config.onUnknownRoute ?? reportMissingRoute)(name);
  }

  // The initial route is reported before anything that happens after it, whichever comes first.
  #start(): void {
    if (this.#started) return;
    this.#started = true;
    const initial = this.#routes[0];
    if (initial) this.#notify((observer) => observer.didPush?.(initial, undefined));
    else this.#reportUnknown(this.#initialRoute);
  }

  #setRoutes(next: readonly Route<unknown>[]): void {
    this.#routes = Object.freeze(next);
    for (const listener of [...this.#listeners]) listener();
  }

  #notify(tell: (observer: NavigatorObserver) => void): void {
    for (const observer of [...(this.#config.observers ?? [])]) {
      try {
        tell(observer);
      } catch (error) {
        // One failing observer must not keep the others uninformed; the failure still surfaces.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
