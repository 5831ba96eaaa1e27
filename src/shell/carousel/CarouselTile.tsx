import { memo, useCallback, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CarouselTile as CarouselTileConfig } from '@/config/model';
import { assetImage } from '@/config/pictures';
import { activityNavigator } from '@/navigation/activityNavigator';
import { pushRoute } from '@/navigation/navigationRef';
import { useIgnoredWhileFresh } from '@/shell/frame/freshScreen';
import { useAppTheme } from '@/theme/appTheme';
import { toCss } from '@/theme/color';
import { useConfiguredTextStyle } from '@/theme/configuredTextStyle';

import { InkTouchArea } from './InkTouchArea';

export const CAPTION_MIN_HEIGHT = 67;
export const CAPTION_LINE_GAP = 2.5;

/**
 * One activity in a carousel row: its picture on a card, with the caption band at the bottom. Fills its room.
 * Away from the screen it is the card and its button alone, which stay the same elements when the rest comes.
 */
export const CarouselTile = memo(function CarouselTile({
  tile,
  nearScreen = true,
}: {
  tile: CarouselTileConfig;
  nearScreen?: boolean;
}) {
  const theme = useAppTheme();
  const onSurface = theme.colorScheme.onSurface;
  const fallbacks = useMemo(
    () => ({
      title: { ...theme.textTheme.headline6, color: onSurface },
      subtitle: { ...theme.textTheme.subtitle2, color: onSurface },
    }),
    [theme, onSurface],
  );
  const titleStyle = useConfiguredTextStyle(tile.titleStyle, fallbacks.title);
  const subtitleStyle = useConfiguredTextStyle(tile.subtitleStyle, fallbacks.subtitle);
  const { left, top, right, bottom } = tile.spacing;
  const { radius, width, color } = tile.border;
  const open = useIgnoredWhileFresh(() => void activityNavigator().open(tile.activity, pushRoute(tile.activity.route)));
  // The finger is down: the screen's code is fetched while the tap completes.
  const prepare = useCallback(() => activityNavigator().prepare(tile.activity), [tile.activity]);

  return (
    <View
      testID="tile"
      style={[styles.room, { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom }]}
    >
      <View style={[styles.card, { backgroundColor: toCss(tile.cardColor), borderRadius: radius }]}>
        <InkTouchArea
          accessibilityLabel={tile.title}
          onPress={open}
          onPressIn={prepare}
          style={[styles.fill, styles.focusRingInside, { borderRadius: radius }]}
        >
          <View style={styles.fill}>
            {nearScreen && (
              <>
                <Image source={assetImage(tile.image)} resizeMode="cover" style={styles.picture} />
                <View style={[styles.caption, { backgroundColor: toCss(tile.captionColor) }]}>
                  <Text style={[styles.captionText, titleStyle]}>{tile.title}</Text>
                  <View style={styles.gap} />
                  {/* An empty subtitle still takes its line. */}
                  <Text style={[styles.captionText, subtitleStyle]}>
                    {tile.subtitle === '' ? '\u200b' : tile.subtitle}
                  </Text>
                </View>
              </>
            )}
          </View>
        </InkTouchArea>
        {/* The outline is drawn over the picture, as the card's border. */}
        <View
          pointerEvents="none"
          style={[styles.outline, { borderRadius: radius, borderWidth: width, borderColor: toCss(color) }]}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  room: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  // The card clips what lies outside it: the keyboard focus ring is drawn inside its edge instead.
  focusRingInside: { outlineOffset: -4 },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: CAPTION_MIN_HEIGHT,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    alignItems: 'flex-start',
  },
  // A word wider than the band breaks instead of running past the card's edge.
  captionText: { maxWidth: '100%' },
  gap: { height: CAPTION_LINE_GAP },
  outline: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
