/**
 * Input focus for one field, held apart from the field's element so that a state holder can move it:
 * a request made before the field is attached is kept and served when it attaches.
 */
export class FocusNode {
  #element: HTMLElement | undefined;
  #wantsFocus = false;
  #disposed = false;

  /** Binds the node to its field; returns the operation that unbinds it. */
  attach(element: HTMLElement): () => void {
    this.#element = element;
    if (this.#wantsFocus) element.focus();
    return () => {
      if (this.#element === element) this.#element = undefined;
    };
  }

  get hasFocus(): boolean {
    const element = this.#element;
    return element !== undefined && element.ownerDocument.activeElement === element;
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wantsFocus = true;
    this.#element?.focus();
  }

  unfocus(): void {
    this.#wantsFocus = false;
    if (this.hasFocus) this.#element?.blur();
  }

  /** Lets the field go; the node takes no further requests. */
  dispose(): void {
    this.unfocus();
    this.#disposed = true;
    this.#element = undefined;
  }
}
