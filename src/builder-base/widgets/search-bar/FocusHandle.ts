/** The keyboard-focus handle of a text field: the field attaches its input element to it. */
export class FocusHandle {
  private _element: HTMLElement | null = null;
  private _disposed = false;

  attach = (element: HTMLElement | null): void => {
    this._element = element;
  };

  get hasFocus(): boolean {
    return this._element !== null && this._element === document.activeElement;
  }

  requestFocus(): void {
    if (!this._disposed) this._element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    if (this.hasFocus) this._element?.blur();
  }

  dispose(): void {
    this._disposed = true;
    this._element = null;
  }
}
