import { FlatList, RefreshControl } from 'react-native';

import type { RefreshableListProps } from './refreshableListProps';

/** The platform's own pull-to-refresh around a list. */
export function RefreshableList({ ref, refreshing, onRefresh, ...list }: RefreshableListProps) {
  return (
    <FlatList ref={ref} {...list} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />} />
  );
}
