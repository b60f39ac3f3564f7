/**
 * The keyboard focus of a search bar's text field. The bar's state holder owns it and hands it from
 * state to state; the field attaches its input element, so opening the bar can bring the keyboard up
 * and closing it can put the keyboard away, whether or not the field is rendered at that moment.
 */
export class SearchFocusNode {
  #element: HTMLElement | null = null;
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Called by the field with its input (and with null when it unmounts). */
  attach(element: HTMLElement | null): void {
    if (!this.#disposed) this.#element = element;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    const element = this.#element;
    if (element !== null && element.ownerDocument.activeElement === element) element.blur();
  }

  dispose(): void {
    this.unfocus();
    this.#element = null;
    this.#disposed = true;
  }
}
