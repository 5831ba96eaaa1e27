import { useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppConfig } from '../../app/AppConfigContext';
import { useScreenSize } from '../../app/screenSize';
import { tryResolveRef } from '../../config/lookup';
import type { CarouselGroup as CarouselGroupConfig, CarouselTile as CarouselTileConfig } from '../../config/model';
import { mainAxisLength } from '../dashboard/tileShape';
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

  // With one row the cell is a square as high as the row.
  const renderItem: ListRenderItem<Item> = ({ item }) => (
    <View style={{ width: mainAxisLength(item.tile.shape, rowHeight), height: rowHeight }}>
      <CarouselTile tile={item.tile} />
    </View>
  );

  return (
    <FlatList
      testID="carousel"
      horizontal
      data={items}
      renderItem={renderItem}
      keyExtractor={(item) => item.key}
      style={[styles.row, { width, height: rowHeight }]}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={1}
    />
  );
}

const styles = StyleSheet.create({ row: { flexGrow: 0 } });
