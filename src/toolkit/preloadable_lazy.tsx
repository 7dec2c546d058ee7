import { type ComponentType, type LazyExoticComponent, lazy, useState } from 'react';
import { lazyFetch } from './lazy';

/** Code of a view fetched on demand, like `React.lazy`, that can also be fetched ahead. */
export class PreloadableLazy<P extends object> {
  readonly #fetch: () => Promise<ComponentType<P>>;
  /** The view, once its code is there. */
  loaded: ComponentType<P> | undefined;
  /** The view suspending (in the caller's Suspense) until its code is there. */
  readonly suspending: LazyExoticComponent<ComponentType<P>>;

  constructor(load: () => Promise<ComponentType<P>>) {
    this.#fetch = lazyFetch(() =>
      load().then((view) => {
        this.loaded = view;
        return view;
      }),
    );
    this.suspending = lazy(() => this.#fetch().then((view) => ({ default: view })));
  }

  /** Fetches the code ahead of the first drawing; a failed fetch is tried again by the next call. */
  preload(): Promise<void> {
    return this.#fetch().then(() => undefined);
  }
}

/**
 * Draws the view of `code` with `props`: in the same pass when its code is there (a suspended view is
 * revealed only after a pause, which a screen opened by a tap should not wait for), else suspended
 * until it arrives. Each place keeps the form it started with, so that its state never starts over.
 */
export function LazyView<P extends object>({ code, props }: { code: PreloadableLazy<P>; props: P }) {
  const [Chosen] = useState<ComponentType<P>>(() => code.loaded ?? code.suspending);
  return <Chosen {...props} />;
}
