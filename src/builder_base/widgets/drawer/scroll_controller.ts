/**
 * Drives one scroll view at a time and remembers where it was: a view attached later (a drawer opened
 * again) starts at the offset the previous one was left at.
 */
export class ScrollController {
  #element: HTMLElement | undefined;
  #offset = 0;

  /** The current scroll offset in logical pixels. */
  get offset(): number {
    return this.#element?.scrollTop ?? this.#offset;
  }

  get hasClients(): boolean {
    return this.#element !== undefined;
  }

  /** Binds the scroll view's element until `signal` aborts, which lets it go and keeps its offset. */
  attach(element: HTMLElement, signal: AbortSignal): void {
    this.#element = element;
    // A new view starts at the top; writing its offset anyway would force a layout of the whole page.
    if (this.#offset !== 0) element.scrollTop = this.#offset;
    const remember = () => {
      this.#offset = element.scrollTop;
    };
    element.addEventListener('scroll', remember, { passive: true, signal });
    signal.addEventListener(
      'abort',
      () => {
        if (this.#element !== element) return;
        this.#offset = element.scrollTop;
        this.#element = undefined;
      },
      { once: true },
    );
  }

  jumpTo(offset: number): void {
    this.#offset = offset;
    if (this.#element) this.#element.scrollTop = offset;
  }
}
