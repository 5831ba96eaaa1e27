import { useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

// What the browser itself counts as a tap: a finger that neither travelled nor stayed long.
const TAP_SLOP_PX = 10;
const TAP_MAX_MS = 500;

interface TouchStart {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

type TouchHandler = (event: GestureResponderEvent) => void;

function focusWithoutScroll(target: unknown): void {
  const element = target as Partial<HTMLElement> | null;
  if (typeof element?.focus === 'function') element.focus({ preventScroll: true });
}

export interface TapOnReleaseHandlers {
  readonly onTouchStart: TouchHandler;
  readonly onTouchMove: TouchHandler;
  readonly onTouchEnd: TouchHandler;
  readonly onTouchCancel: TouchHandler;
}

/**
 * Touch handlers that call `onPress` when a tapping finger comes up, as Android and iOS do, instead of waiting for
 * the click the browser sends after it (a few frames later on a slow phone). The finger's touch end is then
 * cancelled, so no click follows and nothing on the screen that has opened is clicked by it; the tapped element
 * takes the focus, as the click would have given it. A touch the browser
 * could not have counted as a tap (moved, held, several fingers, or one it no longer lets the page cancel, as
 * during a scroll) is left to the click as before; mouse, keyboard and screen readers send clicks.
 */
export function useTapOnRelease(onPress: () => void): TapOnReleaseHandlers {
  const start = useRef<TouchStart | null>(null);
  return useMemo(() => {
    const pointOf = (event: GestureResponderEvent) => event.nativeEvent.changedTouches?.[0] ?? event.nativeEvent;
    const movedFrom = (from: TouchStart, event: GestureResponderEvent) => {
      const point = pointOf(event);
      return Math.hypot(point.pageX - from.x, point.pageY - from.y) > TAP_SLOP_PX;
    };
    return {
      onTouchStart(event) {
        const point = pointOf(event);
        start.current =
          event.nativeEvent.touches?.length === 1 ? { x: point.pageX, y: point.pageY, at: event.timeStamp } : null;
      },
      onTouchMove(event) {
        if (start.current && movedFrom(start.current, event)) start.current = null;
      },
      onTouchCancel() {
        start.current = null;
      },
      onTouchEnd(event) {
        const from = start.current;
        start.current = null;
        const native = event.nativeEvent as unknown as TouchEvent;
        if (!from || movedFrom(from, event) || event.timeStamp - from.at > TAP_MAX_MS) return;
        if (native.touches?.length > 0 || native.cancelable === false) return;
        event.preventDefault();
        // Cancelling the touch end also cancels the focus its click would have given, which the screen that
        // opens gives back to when it closes.
        focusWithoutScroll(event.currentTarget);
        onPress();
      },
    };
  }, [onPress]);
}
