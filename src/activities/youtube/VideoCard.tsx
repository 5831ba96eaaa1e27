import { memo, useCallback } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTapOnRelease } from '@/shell/carousel/tapOnRelease';
import { useAppTheme } from '@/theme/appTheme';
import { cardShape } from '@/theme/cardShape';
import { useFontsReady } from '@/theme/fontsReady';
import { toTextStyle } from '@/theme/textStyle';

import { boldOf } from './boldText';
import { VIDEO_CARD_HEIGHT } from './galleryCubit';
import { preparePlayerPage } from './playerRegistry';
import { clampedText } from './textBounds';
import type { VideoItem } from './youtubeSearchClient';

const MARGIN = 4;

export interface VideoCardProps {
  readonly item: VideoItem;
  readonly index: number;
  readonly onOpen: (index: number) => void;
}

/** One entry of the video list: the thumbnail, dimmed, with the title over it. */
export const VideoCard = memo(function VideoCard({ item, index, onOpen }: VideoCardProps) {
  const theme = useAppTheme();
  const fontsReady = useFontsReady();
  const shape = cardShape(theme.cardTheme);
  const open = useCallback(() => onOpen(index), [onOpen, index]);
  // On the web a tapping finger opens the player as it comes up, not at the click the browser sends some frames
  // later; Android and iOS press as the finger comes up already.
  const tapHandlers = useTapOnRelease(open);
  return (
    <Pressable
      {...(Platform.OS === 'web' ? tapHandlers : undefined)}
      testID="video-card"
      accessibilityRole="button"
      accessibilityLabel={item.title === undefined ? undefined : clampedText(item.title)}
      onPress={open}
      // The finger is down: the player's code is fetched while the tap completes.
      onPressIn={preparePlayerPage}
      style={[styles.card, shape.corners]}
    >
      <View style={[styles.clip, shape.corners]}>
        {item.thumbnailUrl !== undefined && (
          <View style={styles.layer}>
            <Image source={{ uri: item.thumbnailUrl }} style={styles.thumbnail} accessibilityIgnoresInvertColors />
          </View>
        )}
        <View style={[styles.layer, styles.dimming]} />
        <Text
          numberOfLines={3}
          style={[toTextStyle({ ...boldOf(theme.textTheme.subtitle1), color: 0xffffffff }, fontsReady), styles.title]}
        >
          {item.title === undefined ? undefined : clampedText(item.title)}
        </Text>
      </View>
      <View testID="video-card-outline" pointerEvents="none" style={shape.outline} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: VIDEO_CARD_HEIGHT - 2 * MARGIN,
    margin: MARGIN,
    backgroundColor: '#9E9E9E',
    boxShadow: '0px 3px 5px -1px rgba(0,0,0,0.2), 0px 5px 8px 0px rgba(0,0,0,0.14), 0px 1px 14px 0px rgba(0,0,0,0.12)',
  },
  clip: { flex: 1, overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  // Medium thumbnails are 16:9: as wide as the card, centred, the rest clipped.
  thumbnail: { width: '100%', aspectRatio: 16 / 9 },
  dimming: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  title: { padding: 13 },
});
