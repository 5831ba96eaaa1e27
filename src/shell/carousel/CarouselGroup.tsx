import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/config/AppConfigContext';
import { tryResolveRef } from '@/config/lookup';
import type { CarouselGroup as CarouselGroupConfig, CarouselTile as CarouselTileConfig } from '@/config/model';
import { mainAxisLength } from '@/shell/dashboard/tileShape';
import { useScrollWindow } from '@/shell/dashboard/windowing';
import { useScreenSize } from '@/theme/screenSize';

import { CarouselTile } from './CarouselTile';

interface Item {
  readonly key: string;
  readonly tile: CarouselTileConfig;
}

/** A row as high as `heightFactor` × the available width, scrolling sideways through its tiles. */
export function CarouselGroup({ group }: { group: CarouselGroupConfig }) {
  const config = useAppConfig();
  const { width } = useScreenSize();
  // Resolved once for the life of the row.
  const [items] = useState<readonly Item[]>(() =>
    group.tileRefs.flatMap((ref, index) => {
      const tile = tryResolveRef(config, ref);
      return tile?.kind === 'carouselTile' ? [{ key: String(index), tile }] : [];
    }),
  );
  const rowHeight = group.heightFactor * width;
  // With one row the cell is a square as high as the row; a tile of no set width gets one cell.
  const tileWidths = useMemo(
    () => items.map((item) => mainAxisLength(item.tile.shape, rowHeight) ?? rowHeight),
    [items, rowHeight],
  );
  // Every tile is there for Tab and screen readers, in order; only those near the screen draw their picture
  // and caption, so a long row loads what a short one does.
  const { window, onScroll, onLayout } = useScrollWindow(tileWidths, { horizontal: true, initialViewport: width });

  return (
    <ScrollView
      testID="carousel"
      role="list"
      horizontal
      style={[styles.row, { width, height: rowHeight }]}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={16}
    >
      {items.map((item, index) => (
        <View key={item.key} role="listitem" style={{ width: tileWidths[index], height: rowHeight }}>
          <CarouselTile tile={item.tile} nearScreen={index >= window.first && index < window.end} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { flexGrow: 0 } });
