export interface LayerFocusOptions {
  readonly markerInside?: boolean;
  readonly keepInside?: boolean;
  readonly takeFocus?: boolean;
}

/** Phones move the screen reader into a modal layer by its `accessibilityViewIsModal`; there is no keyboard to keep. */
export function useLayerFocus(_open: boolean, _options?: LayerFocusOptions): (instance: unknown) => void {
  return ignoreInstance;
}

function ignoreInstance(): void {}
