import {
  type ComponentProps,
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
} from 'react';

// biome-ignore lint/suspicious/noExplicitAny: as `React.lazy`'s own bound: any props, checked at use
type AnyComponent = ComponentType<any>;

/**
 * Like `React.lazy`, except that a fetch that fails is not kept: `React.lazy` remembers the failure
 * for good, so a screen whose code did not arrive once could never be shown. Here the next drawing
 * (after a failure boundary's retry) asks for the code again.
 */
export function retryingLazy<T extends AnyComponent>(
  load: () => Promise<{ default: T }>,
): ComponentType<ComponentProps<T>> {
  let current: LazyExoticComponent<T>;
  const fresh = (): LazyExoticComponent<T> =>
    lazy(() =>
      load().catch((error: unknown) => {
        current = fresh();
        throw error;
      }),
    );
  current = fresh();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per module, when that module loads
  return function RetryingLazy(props: ComponentProps<T>) {
    return createElement(current, props);
  };
}
