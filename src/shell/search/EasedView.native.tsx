import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { EasedViewProps } from './easedViewProps';

/** A view whose one style property moves between its hidden and shown values when `shown` changes. */
export function EasedView({
  shown,
  shownAtMount = shown,
  property,
  values,
  durationMs,
  easing,
  onHidden,
  style,
  ...view
}: EasedViewProps) {
  const [progress] = useState(() => new Animated.Value(shownAtMount ? 1 : 0));
  // Moves only when `shown` changes (or differs at mount): a view that appears at rest runs no animation.
  const movedTo = useRef<boolean | null>(shownAtMount);
  const whenHidden = useRef(onHidden);
  useLayoutEffect(() => {
    whenHidden.current = onHidden;
  });

  useEffect(() => {
    if (movedTo.current === shown) return;
    movedTo.current = shown;
    const animation = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: durationMs,
      easing: Easing.bezier(...easing),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !shown) whenHidden.current?.();
    });
    return () => {
      animation.stop();
      // Stopped on the way (turned back, or a remount): the next run moves on from where it stopped.
      movedTo.current = null;
    };
  }, [shown, progress, durationMs, easing]);

  const value = progress.interpolate<number | string>({ inputRange: [0, 1], outputRange: [...values] });
  return <Animated.View {...view} style={[style, { [property]: value }]} />;
}
