import { useCallback, useMemo } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useChangingState } from '@/lib/changingState';

/** The items to draw, `first` up to but not including `end`. */
export interface ItemWindow {
  readonly first: number;
  readonly end: number;
}

/** Where each item starts along the scrolling axis; the last entry is the total length. */
export function offsetsOf(lengths: readonly number[]): number[] {
  const offsets = [0];
  for (const length of lengths) offsets.push(offsets[offsets.length - 1] + Math.max(0, length));
  return offsets;
}

// The first index whose offset is above `position` minus one: items are found by where they end.
function firstEndingAfter(offsets: readonly number[], position: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1] > position) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The items that overlap the stretch from `position - overscan` to `position + viewport + overscan`.
 * An item of no length at the edge is drawn, so that it can be measured.
 */
export function windowOf(offsets: readonly number[], position: number, viewport: number, overscan: number): ItemWindow {
  const count = offsets.length - 1;
  if (count <= 0) return { first: 0, end: 0 };
  const from = Math.max(0, position - overscan);
  const to = position + Math.max(0, viewport) + overscan;
  const first = Math.min(firstEndingAfter(offsets, from), count - 1);
  let end = first;
  while (end < count && offsets[end] <= to) end += 1;
  return { first, end: Math.max(end, first + 1) };
}

const sameWindow = (a: ItemWindow, b: ItemWindow) => a.first === b.first && a.end === b.end;

/**
 * Windowing for a scroll view whose items' lengths are known (or measured): only the items near the
 * visible stretch are drawn, with `offsets` giving the room the others take. The window changes only
 * when an item comes into or goes out of range, so scrolling inside it draws nothing.
 */
export function useScrollWindow(
  lengths: readonly number[],
  { horizontal, initialViewport }: { horizontal: boolean; initialViewport: number },
) {
  const offsets = useMemo(() => offsetsOf(lengths), [lengths]);
  // Where the view was when the window last moved; scrolling that keeps the window leaves it as it is.
  const [view, changeView] = useChangingState({ position: 0, viewport: initialViewport });

  const update = useCallback(
    (position: number, viewport: number) =>
      changeView((current) => {
        // A screen either side keeps fast flings from showing blank room before the next frame.
        const before = windowOf(offsets, current.position, current.viewport, current.viewport);
        const after = windowOf(offsets, position, viewport, viewport);
        return sameWindow(before, after) && viewport === current.viewport ? current : { position, viewport };
      }),
    [offsets, changeView],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const measured = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
      // A hidden view (a screen under the top one) reports nothing worth following.
      if (measured <= 0) return;
      update(horizontal ? contentOffset.x : contentOffset.y, measured);
    },
    [horizontal, update],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const measured = horizontal ? width : height;
      if (measured > 0) update(view.position, measured);
    },
    [horizontal, update, view.position],
  );

  // Lengths change when an item is measured or removed; the window follows without waiting for a scroll.
  const shown = windowOf(offsets, view.position, view.viewport, view.viewport);
  return {
    window: shown,
    before: offsets[shown.first] ?? 0,
    after: Math.max(0, (offsets[offsets.length - 1] ?? 0) - (offsets[shown.end] ?? 0)),
    onScroll,
    onLayout,
  };
}
