import { AsyncValue } from '../../../toolkit/providers/async_value';
import { provider } from '../../../toolkit/providers/provider_container';
import { record } from '../../../toolkit/state/record';

export interface CartItemFields {
  readonly productId: string;
  readonly quantity: number;
}

/** One line of the shopping cart. */
export class CartItem extends record<CartItemFields>('CartItem') {}

/** Something a notifier can be bound to: the element of the provider that it drives. */
export interface CartProviderElement {
  readonly name: string;
}

/**
 * Drives the cart provider. It is bound once, to the provider element that created it; binding it
 * again would let two providers share one cart.
 */
export class CartNotifier {
  #element: CartProviderElement | undefined;

  bind(element: CartProviderElement): void {
    if (this.#element) throw new Error(`CartNotifier is already bound to "${this.#element.name}"`);
    this.#element = element;
  }

  /** The cart's first value; the shop's back end fills it, so here it is empty. */
  build(): AsyncValue<readonly CartItem[]> {
    return new AsyncValue(Promise.resolve([]));
  }
}

/** The shopping cart, made by its notifier on first use. */
export const cartProvider = provider('cartProvider', () => {
  const notifier = new CartNotifier();
  notifier.bind(cartProvider);
  return notifier.build();
});
