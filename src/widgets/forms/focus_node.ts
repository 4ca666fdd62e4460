/** What a focus node drives: an element that takes the input focus. */
export type Focusable = {
  focus(): void;
  blur(): void;
  addEventListener?(type: 'focus' | 'blur', listener: () => void): void;
  removeEventListener?(type: 'focus' | 'blur', listener: () => void): void;
};

/**
 * The input focus of one field, kept apart from the view that shows it: the
 * field attaches its element while it is on screen, and its owner moves the
 * focus to it or away from it, or listens to its changes.
 */
export class FocusNode {
  private element: Focusable | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();
  private readonly onFocus = () => this.changed(true);
  private readonly onBlur = () => this.changed(false);

  /** Attaches the field's element, or detaches it with null. */
  attach(element: Focusable | null): void {
    if (this.element === element) return;
    this.element?.removeEventListener?.('focus', this.onFocus);
    this.element?.removeEventListener?.('blur', this.onBlur);
    this.element = element;
    element?.addEventListener?.('focus', this.onFocus);
    element?.addEventListener?.('blur', this.onBlur);
    if (element === null) this.changed(false);
  }

  /** Whether the attached field has the input focus. */
  get hasFocus(): boolean {
    return this.focused;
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

  /** Calls `listener` whenever the field gains or loses the focus; gives back the removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of this.listeners) listener();
  }
}
