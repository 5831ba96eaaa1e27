import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { ComponentRemovalContext, type ComponentRemovalNotice } from '@/ads/native/componentRemoval';
import { NativeAdCard } from '@/ads/native/NativeAdCard';
import type { DashboardComponent } from '@/config/model';
import { useChangingState } from '@/lib/changingState';
import { deepEqual } from '@/lib/equality';
import { CarouselGroup } from '@/shell/carousel/CarouselGroup';
import { CarouselTile } from '@/shell/carousel/CarouselTile';
import { useScreenSize } from '@/theme/screenSize';

import { CarouselTitle } from './CarouselTitle';
import { useProgressiveCount } from './progressiveCount';
import { mainAxisLength } from './tileShape';
import { useScrollWindow } from './windowing';

// Room kept for a row as high as its content until it has been measured: about one heading.
const ESTIMATED_ROW_HEIGHT = 48;
const FIRST_FRAME_ROWS = 2;

export interface GridSlot {
  readonly id: number;
  readonly component: DashboardComponent;
}

export const slotsOf = (components: readonly DashboardComponent[]): GridSlot[] =>
  components.map((component, id) => ({ id, component }));

/**
 * The grid's list after a removal notice from the slot `from`: the first element equal to the carried
 * component goes. A notice about the sender's own component removes the sender, so that of two places
 * showing the same component the one that asked is the one that goes.
 */
export function withoutNotified(
  slots: readonly GridSlot[],
  from: GridSlot,
  notice: ComponentRemovalNotice,
): GridSlot[] {
  const index =
    notice.component === from.component
      ? slots.findIndex((slot) => slot.id === from.id)
      : slots.findIndex((slot) => deepEqual(slot.component, notice.component));
  return index < 0 ? [...slots] : [...slots.slice(0, index), ...slots.slice(index + 1)];
}

function ComponentView({ component }: { component: DashboardComponent }) {
  switch (component.kind) {
    case 'carouselTitle':
      return <CarouselTitle title={component} />;
    case 'carouselGroup':
      return <CarouselGroup group={component} />;
    case 'nativeAdCard':
      return <NativeAdCard card={component} />;
    case 'carouselTile':
      return <CarouselTile tile={component} />;
  }
}

const GridItem = memo(function GridItem({
  slot,
  height,
  onRemoval,
  onMeasured,
}: {
  slot: GridSlot;
  height: number | undefined;
  onRemoval: (from: GridSlot, notice: ComponentRemovalNotice) => void;
  onMeasured: (slot: GridSlot, height: number) => void;
}) {
  const send = useCallback((notice: ComponentRemovalNotice) => onRemoval(slot, notice), [onRemoval, slot]);
  const measure = useCallback(
    (event: LayoutChangeEvent) => onMeasured(slot, event.nativeEvent.layout.height),
    [onMeasured, slot],
  );
  return (
    <ComponentRemovalContext.Provider value={send}>
      <View style={{ height }} onLayout={height === undefined ? measure : undefined}>
        <ComponentView component={slot.component} />
      </View>
    </ComponentRemovalContext.Provider>
  );
});

/**
 * One vertically scrolling column; each component's height comes from its shape, one cell being the column
 * width. Only the rows near the screen are drawn; the others keep their room.
 */
export function DashboardGrid({ components }: { components: readonly DashboardComponent[] }) {
  const { width, height: screenHeight } = useScreenSize();
  const [slots, setSlots] = useState(() => slotsOf(components));
  const [measured, changeMeasured] = useChangingState<ReadonlyMap<number, number>>(() => new Map());
  const heights = useMemo(() => slots.map((slot) => mainAxisLength(slot.component.shape, width)), [slots, width]);
  const lengths = useMemo(
    () => slots.map((slot, index) => heights[index] ?? measured.get(slot.id) ?? ESTIMATED_ROW_HEIGHT),
    [slots, heights, measured],
  );
  const remove = useCallback(
    (from: GridSlot, notice: ComponentRemovalNotice) => setSlots((current) => withoutNotified(current, from, notice)),
    [],
  );
  const remember = useCallback(
    (slot: GridSlot, height: number) => {
      // A hidden dashboard (under another screen) measures every row as 0 high: that is no measurement.
      if (height <= 0) return;
      changeMeasured((current) => (current.get(slot.id) === height ? current : new Map(current).set(slot.id, height)));
    },
    [changeMeasured],
  );

  const { window, onScroll, onLayout } = useScrollWindow(lengths, {
    horizontal: false,
    initialViewport: screenHeight,
  });
  // An ad card keeps the ad it was given: once scrolled to, it stays drawn rather than asking again.
  const [reached, setReached] = useState(0);
  if (window.end > reached) setReached(window.end);

  // The first frame after opening draws the top rows only; the window's other rows follow in idle time.
  const firstRows = useProgressiveCount(slots.length, FIRST_FRAME_ROWS, 'idle');
  const drawn = (index: number) =>
    index < firstRows &&
    ((index >= window.first && index < window.end) ||
      (index < reached && slots[index].component.kind === 'nativeAdCard'));
  const children: ReactNode[] = [];
  let room = 0;
  slots.forEach((slot, index) => {
    if (!drawn(index)) {
      room += lengths[index];
      return;
    }
    if (room > 0) children.push(<View key={`room-${slot.id}`} style={{ height: room }} />);
    room = 0;
    children.push(
      <GridItem key={slot.id} slot={slot} height={heights[index]} onRemoval={remove} onMeasured={remember} />,
    );
  });
  if (room > 0) children.push(<View key="room-end" style={{ height: room }} />);

  return (
    <ScrollView style={styles.grid} onScroll={onScroll} onLayout={onLayout} scrollEventThrottle={16}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ grid: { flex: 1 } });
