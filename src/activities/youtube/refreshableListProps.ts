import type { Ref } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

import type { VideoItem } from './youtubeSearchClient';

export type RefreshableListProps = Omit<FlatListProps<VideoItem>, 'refreshing' | 'onRefresh' | 'refreshControl'> & {
  readonly ref?: Ref<FlatList<VideoItem>>;
  /** The indicator shows while this is true. */
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
};
