import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CarouselTitle } from './CarouselTitle';
import { useProgressiveCount } from './progressiveCount';
import { mainAxisLength } from './tileShape';
import { ComponentRemovalContext, type ComponentRemovalNotice } from '../../ads/native/componentRemoval';
import { NativeAdCard } from '../../ads/native/NativeAdCard';
import type { DashboardComponent } from '../../config/model';
import { deepEqual } from '../../lib/equality';
import { useScreenSize } from '../../theme/screenSize';
import { CarouselGroup } from '../carousel/CarouselGroup';
import { CarouselTile } from '../carousel/CarouselTile';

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
}: {
  slot: GridSlot;
  height: number | undefined;
  onRemoval: (from: GridSlot, notice: ComponentRemovalNotice) => void;
}) {
  const send = useCallback((notice: ComponentRemovalNotice) => onRemoval(slot, notice), [onRemoval, slot]);
  return (
    <ComponentRemovalContext.Provider value={send}>
      <View style={{ height }}>
        <ComponentView component={slot.component} />
      </View>
    </ComponentRemovalContext.Provider>
  );
});

/** One vertically scrolling column; each component's height comes from its shape, one cell being the column width. */
export function DashboardGrid({ components }: { components: readonly DashboardComponent[] }) {
  const { width } = useScreenSize();
  const [slots, setSlots] = useState(() => slotsOf(components));
  const shapes = useMemo(() => slots.map((slot) => slot.component.shape), [slots]);
  const remove = useCallback(
    (from: GridSlot, notice: ComponentRemovalNotice) => setSlots((current) => withoutNotified(current, from, notice)),
    [],
  );

  // The first frame after opening draws the top rows only; the rest follow in idle time.
  const drawn = useProgressiveCount(slots.length, FIRST_FRAME_ROWS, 'idle');

  return (
    <ScrollView style={styles.grid}>
      {slots.slice(0, drawn).map((slot, index) => (
        <GridItem key={slot.id} slot={slot} height={mainAxisLength(shapes[index], width)} onRemoval={remove} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ grid: { flex: 1 } });
