import type { Ref } from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import type { VideoItem } from './youtubeSearchClient';

export type RefreshableListProps = Omit<FlatListProps<VideoItem>, 'refreshing' | 'onRefresh' | 'refreshControl'> & {
  readonly ref?: Ref<FlatList<VideoItem>>;
  /** The indicator shows while this is true. */
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
};

/** The platform's own pull-to-refresh around a list. */
export function RefreshableList({ ref, refreshing, onRefresh, ...list }: RefreshableListProps) {
  return <FlatList ref={ref} {...list} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />} />;
}
