import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CarouselTile } from './CarouselTile';
import { useAppConfig } from '../../config/AppConfigContext';
import { tryResolveRef } from '../../config/lookup';
import type { CarouselGroup as CarouselGroupConfig, CarouselTile as CarouselTileConfig } from '../../config/model';
import { useScreenSize } from '../../theme/screenSize';
import { useProgressiveCount } from '../dashboard/progressiveCount';
import { mainAxisLength } from '../dashboard/tileShape';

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

  // A sample tile is wider than the screen, so the first frame needs only one.
  const drawn = useProgressiveCount(items.length, 1);

  return (
    <ScrollView
      testID="carousel"
      horizontal
      style={[styles.row, { width, height: rowHeight }]}
      showsHorizontalScrollIndicator={false}
    >
      {items.slice(0, drawn).map((item) => (
        // With one row the cell is a square as high as the row.
        <View key={item.key} style={{ width: mainAxisLength(item.tile.shape, rowHeight), height: rowHeight }}>
          <CarouselTile tile={item.tile} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { flexGrow: 0 } });
