import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), ' +
  '[tabindex]:not([tabindex="-1"])';

/** The layer a marker view sits in: its nearest ancestor that holds a control. */
function layerAround(marker: HTMLElement): HTMLElement {
  for (let node: HTMLElement | null = marker; node; node = node.parentElement) {
    if (focusablesIn(node).length > 0) return node;
  }
  return marker;
}

function focusablesIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

export interface LayerFocusOptions {
  /**
   * Whether the view given to the ref is a marker somewhere inside the layer (a dialog or menu drawn by a
   * library) rather than the layer itself: the layer is then the marker's nearest ancestor holding a control.
   */
  readonly markerInside?: boolean;
  /** Whether Tab and Shift+Tab cycle inside the layer; off for a layer that works with the page beneath. */
  readonly keepInside?: boolean;
  /** Whether opening moves focus to the layer's first control; off for a layer that focuses a control itself. */
  readonly takeFocus?: boolean;
}

/**
 * Keyboard focus for a layer over the page (drawer, dialog, menu, search strip, full-screen ad): while `open`,
 * focus moves to the layer's first control and Tab and Shift+Tab cycle inside it; when it closes, focus goes
 * back where it was before, unless it has moved on to something else meanwhile. Returns the ref for the
 * layer's view.
 */
export function useLayerFocus(
  open: boolean,
  { keepInside = true, takeFocus = true, markerInside = false }: LayerFocusOptions = {},
): (instance: unknown) => void {
  const attached = useRef<HTMLElement | null>(null);
  const returnTo = useRef<HTMLElement | null>(null);
  const focusOnArrival = useRef(false);
  // The last layer seen: a closing layer may lose its marker before its own elements go.
  const lastLayer = useRef<HTMLElement | null>(null);
  const layerNow = useCallback((): HTMLElement | null => {
    const view = attached.current;
    const layer = view && markerInside ? layerAround(view) : view;
    if (layer) lastLayer.current = layer;
    return layer ?? lastLayer.current;
  }, [markerInside]);

  // Before the page beneath is made inert, which takes the focus away from it.
  useLayoutEffect(() => {
    focusOnArrival.current = open && takeFocus;
    if (open) returnTo.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  }, [open, takeFocus]);

  const ref = useCallback(
    (instance: unknown) => {
      attached.current = instance instanceof HTMLElement ? instance : null;
      // A layer drawn in a portal arrives after it was opened.
      const layer = layerNow();
      if (focusOnArrival.current && layer && !layer.contains(document.activeElement)) focusablesIn(layer)[0]?.focus();
    },
    [layerNow],
  );

  useEffect(() => {
    if (!open) return;
    const layer = layerNow();
    if (takeFocus && layer && !layer.contains(document.activeElement)) focusablesIn(layer)[0]?.focus();
    const cycle = (event: KeyboardEvent) => {
      const current = layerNow();
      if (event.key !== 'Tab' || !current) return;
      const controls = focusablesIn(current);
      const first = controls[0];
      const last = controls[controls.length - 1];
      const focused = document.activeElement;
      const inside = focused instanceof Node && current.contains(focused);
      if (!first || !last) return event.preventDefault();
      if (!inside || (event.shiftKey && focused === first) || (!event.shiftKey && focused === last)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    if (keepInside) document.addEventListener('keydown', cycle, true);
    return () => {
      document.removeEventListener('keydown', cycle, true);
      const focused = document.activeElement;
      const lost = focused === null || focused === document.body || !!layerNow()?.contains(focused);
      if (lost && returnTo.current?.isConnected) returnTo.current.focus();
      returnTo.current = null;
    };
  }, [open, keepInside, takeFocus, layerNow]);

  return ref;
}
