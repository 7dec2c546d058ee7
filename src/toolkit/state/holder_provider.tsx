import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { useLatest } from '../use_latest';
import type { StateHolder } from './state_holder';

/**
 * A holder class used as a lookup token. Typed by its prototype because state holders keep their
 * constructors protected, which no constructor type accepts.
 */
export interface HolderKind<H> {
  readonly prototype: H;
  readonly name: string;
}

/** Decides from the holder's previous and new state whether a view rebuilds or a listener runs. */
export type StateFilter<S> = (previous: S, next: S) => boolean;

type AnyHolder = StateHolder<unknown>;

interface HolderEntry {
  readonly kind: HolderKind<AnyHolder>;
  read(): AnyHolder;
  readonly parent: HolderEntry | undefined;
}

const HolderContext = createContext<HolderEntry | undefined>(undefined);

/**
 * The holder a provider created. Closing waits a microtask so that a simulated unmount and
 * remount in development (which reconnects effects synchronously) keeps the same holder.
 */
class CreatedHolder<H extends AnyHolder> {
  readonly #create: () => H;
  #holder: H | undefined;
  #releasing = false;

  constructor(create: () => H) {
    this.#create = create;
  }

  read(): H {
    this.#holder ??= this.#create();
    return this.#holder;
  }

  get closed(): boolean {
    return this.#holder?.isClosed ?? false;
  }

  keep(): void {
    this.#releasing = false;
  }

  release(): void {
    this.#releasing = true;
    queueMicrotask(() => {
      if (this.#releasing) void this.#holder?.close();
    });
  }
}

interface ProviderBase<H> {
  /** The class descendants look the holder up by; a subclass instance may be provided for it. */
  readonly kind: HolderKind<H>;
  readonly children?: ReactNode;
}

export type HolderProviderProps<H extends AnyHolder> = ProviderBase<H> &
  (
    | {
        /** Called once, when a descendant first reads the holder; the provider closes it on unmount. */
        readonly create: () => H;
        readonly value?: never;
      }
    | {
        /** A holder owned elsewhere; the provider never closes it. */
        readonly value: H;
        readonly create?: never;
      }
  );

/** Makes a holder reachable by its class for the views below. */
export function HolderProvider<H extends AnyHolder>(props: HolderProviderProps<H>) {
  return props.create ? (
    <CreatingProvider kind={props.kind} create={props.create}>
      {props.children}
    </CreatingProvider>
  ) : (
    <ValueProvider kind={props.kind} value={props.value}>
      {props.children}
    </ValueProvider>
  );
}

function CreatingProvider<H extends AnyHolder>({
  kind,
  create,
  children,
}: ProviderBase<H> & { readonly create: () => H }) {
  const parent = useContext(HolderContext);
  const latestCreate = useLatest(create);
  const [created, setCreated] = useState(() => new CreatedHolder(create));
  useEffect(() => {
    // Effects come back after the holder was closed when a hidden subtree is shown again.
    if (created.closed) {
      setCreated(new CreatedHolder(() => latestCreate.current()));
      return;
    }
    created.keep();
    return () => created.release();
  }, [created]);
  const entry = useMemo<HolderEntry>(
    () => ({ kind, read: () => created.read(), parent }),
    [kind, created, parent],
  );
  return <HolderContext.Provider value={entry}>{children}</HolderContext.Provider>;
}

function ValueProvider<H extends AnyHolder>({
  kind,
  value,
  children,
}: ProviderBase<H> & { readonly value: H }) {
  const parent = useContext(HolderContext);
  const entry = useMemo<HolderEntry>(() => ({ kind, read: () => value, parent }), [kind, value, parent]);
  return <HolderContext.Provider value={entry}>{children}</HolderContext.Provider>;
}

function provides(entry: HolderEntry, kind: HolderKind<unknown>): boolean {
  return entry.kind === kind || Object.prototype.isPrototypeOf.call(kind.prototype, entry.kind.prototype);
}

/**
 * The nearest holder of `kind` above this view, created now if its provider has not yet done so.
 * Reading does not subscribe: the view does not rebuild on new states.
 */
export function useHolder<H extends AnyHolder>(kind: HolderKind<H>): H {
  const nearest = useContext(HolderContext);
  for (let entry = nearest; entry; entry = entry.parent) {
    if (provides(entry, kind)) return entry.read() as H;
  }
  throw new Error(`No HolderProvider of ${kind.name || 'this holder kind'} above this view`);
}

type StateOf<H> = H extends StateHolder<infer S> ? S : never;

/** A view's store over a holder: passes on the states `filter` lets through. */
function filteredStore<S>(holder: StateHolder<S>, filter: () => StateFilter<S> | undefined) {
  let previous = holder.state;
  let shown = holder.state;
  const take = (next: S): boolean => {
    const before = previous;
    previous = next;
    if (!(filter()?.(before, next) ?? true)) return false;
    shown = next;
    return true;
  };
  return {
    subscribe(onChange: () => void): () => void {
      // States emitted between render and subscription (a child's effect) still count.
      if (holder.state !== previous && take(holder.state)) onChange();
      return holder.subscribe((next) => {
        if (take(next)) onChange();
      });
    },
    snapshot: (): S => shown,
  };
}

/**
 * The current state of the nearest holder of `kind`; the view rebuilds on each new state, or only
 * on those `buildWhen` accepts.
 */
export function useHolderState<H extends AnyHolder>(
  kind: HolderKind<H>,
  buildWhen?: StateFilter<StateOf<H>>,
): StateOf<H> {
  const holder = useHolder(kind) as StateHolder<StateOf<H>>;
  const latestBuildWhen = useLatest(buildWhen);
  const store = useMemo(() => filteredStore(holder, () => latestBuildWhen.current), [holder]);
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}

/**
 * Runs `listener` once for each new state of the nearest holder of `kind` (or each `listenWhen`
 * accepts), outside rendering; never for the state the view was mounted with.
 */
export function useHolderListener<H extends AnyHolder>(
  kind: HolderKind<H>,
  listener: (state: StateOf<H>) => void,
  listenWhen?: StateFilter<StateOf<H>>,
): void {
  const holder = useHolder(kind) as StateHolder<StateOf<H>>;
  const latestListener = useLatest(listener);
  const latestListenWhen = useLatest(listenWhen);
  const store = useMemo(() => filteredStore(holder, () => latestListenWhen.current), [holder]);
  useEffect(() => store.subscribe(() => latestListener.current(store.snapshot())), [store]);
}

/** Builds its children from the state of the nearest holder of `kind`. */
export function HolderBuilder<H extends AnyHolder>({
  kind,
  buildWhen,
  children,
}: {
  readonly kind: HolderKind<H>;
  readonly buildWhen?: StateFilter<StateOf<H>>;
  readonly children: (state: StateOf<H>) => ReactNode;
}) {
  return children(useHolderState(kind, buildWhen));
}

/** Runs `listener` for new states of the nearest holder of `kind` and shows its children unchanged. */
export function HolderListener<H extends AnyHolder>({
  kind,
  listener,
  listenWhen,
  children,
}: {
  readonly kind: HolderKind<H>;
  readonly listener: (state: StateOf<H>) => void;
  readonly listenWhen?: StateFilter<StateOf<H>>;
  readonly children?: ReactNode;
}) {
  useHolderListener(kind, listener, listenWhen);
  return children;
}
