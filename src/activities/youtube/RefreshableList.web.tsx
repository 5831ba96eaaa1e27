import { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import ActivityIndicator from 'react-native-paper/lib/module/components/ActivityIndicator';

import type { RefreshableListProps } from './refreshableListProps';

// Browsers have no pull-to-refresh for an inner scrolling element, so the gesture is read from touches here.
const PULL_TO_REFRESH = 80;
const MAX_PULL = 140;
const RESTING_TOP = 24;

export function RefreshableList({ ref, refreshing, onRefresh, onScroll, ...list }: RefreshableListProps) {
  const offset = useRef(0);
  const startY = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
  const pageYOf = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? event.nativeEvent.pageY;
  const onTouchStart = (event: GestureResponderEvent) => {
    startY.current = offset.current <= 0 && !refreshing ? pageYOf(event) : undefined;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (startY.current === undefined) return;
    setPull(Math.max(0, Math.min(MAX_PULL, pageYOf(event) - startY.current)));
  };
  const onTouchEnd = () => {
    if (startY.current !== undefined && pull >= PULL_TO_REFRESH) onRefresh();
    startY.current = undefined;
    setPull(0);
  };

  const showIndicator = refreshing || pull > 0;
  return (
    <View
      style={styles.fill}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <FlatList ref={ref} {...list} onScroll={handleScroll} style={[styles.fill, styles.noOverscroll, list.style]} />
      {showIndicator && (
        <View
          testID="refresh-indicator"
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              top: refreshing ? RESTING_TOP : (pull / MAX_PULL) * (RESTING_TOP + 40) - 40,
              opacity: refreshing ? 1 : Math.min(1, pull / PULL_TO_REFRESH),
            },
          ]}
        >
          <ActivityIndicator
            size={20}
            accessibilityLabel="Refreshing"
            animating={refreshing || pull >= PULL_TO_REFRESH}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  noOverscroll: { overscrollBehavior: 'contain' } as object,
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0,0,0,0.3)',
  },
});
