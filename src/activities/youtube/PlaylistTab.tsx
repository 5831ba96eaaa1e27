import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '@/theme/appTheme';
import { toCss, withOpacity } from '@/theme/color';
import { useFontsReady } from '@/theme/fontsReady';
import { toTextStyle } from '@/theme/textStyle';

import { clampedText } from './textBounds';
import type { VideoItem } from './youtubeSearchClient';

export const PLAYLIST_ROW_HEIGHT = 96;
const SCROLL_MS = 500;

export interface PlaylistTabProps {
  readonly items: readonly VideoItem[];
  /** The current video as the player reports it; empty before it has. */
  readonly currentVideoId: string;
  /** Where the list starts while no reported video is in it. */
  readonly fallbackIndex: number;
  readonly onPlayAt: (index: number) => void;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Animates the list's offset to `to` over `durationMs`; returns the canceller. */
function animateScroll(list: FlatList<VideoItem>, from: number, to: number, durationMs: number): () => void {
  let frame: number | undefined;
  const started = Date.now();
  const step = () => {
    const t = Math.min(1, (Date.now() - started) / durationMs);
    list.scrollToOffset({ offset: from + (to - from) * easeInOut(t), animated: false });
    frame = t < 1 ? requestAnimationFrame(step) : undefined;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/** One row per video; the current one is marked, and the list moves to it when the video changes. */
export const PlaylistTab = memo(function PlaylistTab({
  items,
  currentVideoId,
  fallbackIndex,
  onPlayAt,
}: PlaylistTabProps) {
  const listRef = useRef<FlatList<VideoItem>>(null);
  const offset = useRef(0);
  const viewport = useRef(0);
  const currentIndex = items.findIndex((item) => item.videoId === currentVideoId && currentVideoId !== '');
  const [initialIndex] = useState(() =>
    currentIndex >= 0 ? currentIndex : Math.max(0, Math.min(fallbackIndex, items.length - 1)),
  );
  const lastScrolledTo = useRef(currentIndex);

  useEffect(() => {
    const list = listRef.current;
    if (!list || currentIndex < 0 || currentIndex === lastScrolledTo.current) return undefined;
    lastScrolledTo.current = currentIndex;
    const maxOffset = Math.max(0, items.length * PLAYLIST_ROW_HEIGHT - viewport.current);
    return animateScroll(list, offset.current, Math.min(currentIndex * PLAYLIST_ROW_HEIGHT, maxOffset), SCROLL_MS);
  }, [currentIndex, items.length]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
  }, []);

  const renderItem = useCallback<ListRenderItem<VideoItem>>(
    ({ item, index }) => (
      <PlaylistRow item={item} index={index} selected={index === currentIndex} onPlayAt={onPlayAt} />
    ),
    [currentIndex, onPlayAt],
  );

  return (
    <FlatList
      ref={listRef}
      testID="playlist"
      // Inside the player page, which scrolls on a short screen: Android lets a list scroll there only so.
      nestedScrollEnabled
      data={items}
      renderItem={renderItem}
      extraData={currentIndex}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({ length: PLAYLIST_ROW_HEIGHT, offset: PLAYLIST_ROW_HEIGHT * index, index })}
      initialScrollIndex={items.length > 0 ? initialIndex : undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
    />
  );
});

const PlaylistRow = memo(function PlaylistRow({
  item,
  index,
  selected,
  onPlayAt,
}: {
  item: VideoItem;
  index: number;
  selected: boolean;
  onPlayAt: (index: number) => void;
}) {
  const theme = useAppTheme();
  const fontsReady = useFontsReady();
  return (
    <Pressable
      testID="playlist-row"
      accessibilityRole="button"
      // The row playing now. A button cannot be "selected" on the web, where it is the current one instead
      // (the typings know only the native attributes).
      {...(Platform.OS === 'web' ? ({ 'aria-current': selected } as object) : { 'aria-selected': selected })}
      onPress={() => onPlayAt(index)}
      style={[styles.row, selected && { backgroundColor: toCss(withOpacity(theme.colorScheme.primary, 0.12)) }]}
    >
      <View style={styles.thumbnail}>
        {item.thumbnailUrl !== undefined && <Image source={{ uri: item.thumbnailUrl }} style={styles.fill} />}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={toTextStyle(theme.textTheme.subtitle1, fontsReady)}>
          {clampedText(item.title ?? ' ')}
        </Text>
        <Text numberOfLines={2} style={toTextStyle(theme.textTheme.caption, fontsReady)}>
          {item.channelTitle === undefined ? undefined : clampedText(item.channelTitle)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: PLAYLIST_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  thumbnail: { width: 112, height: 63, backgroundColor: '#9E9E9E' },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 16 },
});
