/** What the search field offers to whoever moves keyboard focus. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Keyboard focus of the search field, created once with the strip and passed on from state to state. */
export class FocusHandle {
  private target: Focusable | null = null;

  /** Ref callback for the field. */
  readonly attach = (target: Focusable | null): void => {
    this.target = target;
  };

  focus(): void {
    this.target?.focus();
  }

  blur(): void {
    this.target?.blur();
  }
}
