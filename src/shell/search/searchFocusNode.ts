/**
 * The keyboard focus of a search bar's text field. The bar's state holder owns it and hands it from
 * state to state; the field attaches its input element, so opening the bar can bring the keyboard up
 * and closing it can put the keyboard away, whether or not the field is rendered at that moment.
 */
export class SearchFocusNode {
  #element: HTMLElement | null = null;
  #disposed = false;
  // A request the field could not take yet: the bar opens before the panel has been drawn open,
  // and a hidden, inert field refuses the focus.
  #requested = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Called by the field with its input (and with null when it unmounts). */
  attach(element: HTMLElement | null): void {
    if (this.#disposed) return;
    this.#element = element;
    this.settle();
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#requested = true;
    this.settle();
  }

  /** Gives the field a focus it was asked for and could not take; the field calls it once drawn. */
  settle(): void {
    const element = this.#element;
    if (!this.#requested || element === null) return;
    element.focus();
    if (element.ownerDocument.activeElement === element) this.#requested = false;
  }

  unfocus(): void {
    this.#requested = false;
    const element = this.#element;
    if (element !== null && element.ownerDocument.activeElement === element) element.blur();
  }

  dispose(): void {
    this.unfocus();
    this.#element = null;
    this.#disposed = true;
  }
}
