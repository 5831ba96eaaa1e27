import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { EasedViewProps } from './easedViewProps';

// How long past its duration a move to hidden may take before the view counts as hidden anyway: a transition
// that never runs (the value did not change, a hidden page) sends no end event.
const END_EVENT_GRACE_MS = 150;

/**
 * A view whose one style property moves between its hidden and shown values when `shown` changes, drawn by the
 * browser's own transition: turning back on the way continues from where the view is.
 */
export function EasedView({
  shown,
  shownAtMount = shown,
  property,
  values,
  durationMs,
  easing,
  onHidden,
  style,
  ref,
  ...view
}: EasedViewProps) {
  const element = useRef<HTMLElement | null>(null);
  const attach = useCallback(
    (instance: unknown) => {
      element.current = instance instanceof HTMLElement ? instance : null;
      ref?.(instance);
    },
    [ref],
  );
  // A view mounted otherwise than `shown` is drawn as it mounted until the browser has styled it so: only a
  // change from a style the browser has computed runs a transition.
  const [styledAtMount, setStyledAtMount] = useState(shownAtMount === shown);
  const drawnShown = styledAtMount ? shown : shownAtMount;
  useLayoutEffect(() => {
    if (styledAtMount) return;
    if (element.current) getComputedStyle(element.current).getPropertyValue(property);
    queueMicrotask(() => setStyledAtMount(true));
  }, [styledAtMount, property]);

  const whenHidden = useRef(onHidden);
  useLayoutEffect(() => {
    whenHidden.current = onHidden;
  });
  // Whether the view rests hidden: it reports being hidden once per move there, never for how it mounted.
  const restsHidden = useRef(!drawnShown);
  useEffect(() => {
    if (drawnShown) {
      restsHidden.current = false;
      return;
    }
    if (restsHidden.current) return;
    const target = element.current;
    const settle = () => {
      if (restsHidden.current) return;
      restsHidden.current = true;
      whenHidden.current?.();
    };
    const onTransitionEnd = (event: TransitionEvent) => {
      if (event.target === target && event.propertyName === property) settle();
    };
    target?.addEventListener('transitionend', onTransitionEnd);
    const fallback = setTimeout(settle, durationMs + END_EVENT_GRACE_MS);
    return () => {
      target?.removeEventListener('transitionend', onTransitionEnd);
      clearTimeout(fallback);
    };
  }, [drawnShown, property, durationMs]);

  const transition = {
    [property]: values[drawnShown ? 1 : 0],
    transitionProperty: property,
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: `cubic-bezier(${easing.join(', ')})`,
  } as ViewStyle;
  return <View {...view} ref={attach} style={[style, transition]} />;
}
