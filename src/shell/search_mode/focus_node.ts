/**
 * The keyboard focus of one input, asked for by a state holder that has no view of its own. A focus
 * request made while the input cannot take focus yet (not attached, or still inert while its bar opens)
 * is kept and applied once the view calls `applyPendingFocus` after its next render.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pending = false;
  private disposed = false;

  /** A ref callback for the input. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.disposed) return;
    this.element = element;
    this.applyPendingFocus();
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.pending = true;
    this.applyPendingFocus();
  }

  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  applyPendingFocus(): void {
    if (!this.pending || this.element === null || !this.element.isConnected) return;
    // The input lies in a box that clips it while the bar opens: scrolling it into view would shift the
    // bar and hide its close button.
    this.element.focus({ preventScroll: true });
    if (this.hasFocus) this.pending = false;
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}
