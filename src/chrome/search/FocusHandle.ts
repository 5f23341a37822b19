/**
 * The keyboard-focus handle of one text field. Compared by value, two handles are equal only when
 * they are the same handle: the element stays private and `id` is unique.
 */
export class FocusHandle {
  readonly id = Symbol('focus');
  #element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element === this.#element.ownerDocument.activeElement;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    this.#element?.blur();
  }
}
