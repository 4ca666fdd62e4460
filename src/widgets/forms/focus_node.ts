/** What a focus node drives: an element that takes the input focus. */
export type Focusable = { focus(): void; blur(): void };

/**
 * The input focus of one field, kept apart from the view that shows it: the
 * field attaches its element while it is on screen, and its owner moves the
 * focus to it or away from it.
 */
export class FocusNode {
  private element: Focusable | null = null;

  /** Attaches the field's element, or detaches it with null. */
  attach(element: Focusable | null): void {
    this.element = element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Puts the caret after the field's text, where the field has one. */
  moveCaretToEnd(): void {
    const element = this.element;
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      const end = element.value.length;
      element.setSelectionRange(end, end);
    }
  }
}
