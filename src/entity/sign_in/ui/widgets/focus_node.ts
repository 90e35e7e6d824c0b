// A field's keyboard focus held outside the field, so that a page can move the focus between the
// fields of its steps. A request made before the field is on screen is kept until it is.

import { dropWaitingFocus, focusAfterFirstFrame, focusWhenLive } from "#/common/util/focus_later";

export class FocusNode {
  #element: HTMLElement | null = null;
  #pending = false;

  /** Ref callback of the focusable element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element;
    // Attached as the field is committed: focusing there would lay the page out before its first frame.
    if (element && this.#pending) {
      this.#pending = false;
      focusAfterFirstFrame(() => (this.#element === element ? element : null));
    }
  };

  get element(): HTMLElement | null {
    return this.#element;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  requestFocus(): void {
    const element = this.#element;
    if (!element?.isConnected) {
      this.#pending = true;
      return;
    }
    this.#pending = false;
    // Asked as a sheet over the page closes, it waits for the page to be live again.
    focusWhenLive(element);
  }

  unfocus(): void {
    this.#pending = false;
    if (this.#element) dropWaitingFocus(this.#element);
    if (this.hasFocus) this.#element?.blur();
  }
}

/** Removes the keyboard focus from whatever field holds it. */
export function unfocusAll(doc: Document = document): void {
  dropWaitingFocus();
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body) active.blur();
}
