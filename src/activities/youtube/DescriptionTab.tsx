import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import ActivityIndicator from 'react-native-paper/lib/module/components/ActivityIndicator';
import Divider from 'react-native-paper/lib/module/components/Divider';

import { useHolder } from '@/lib/stateHolder';
import { useAppTheme } from '@/theme/appTheme';
import { toCss } from '@/theme/color';
import { useFontsReady } from '@/theme/fontsReady';
import { GlyphIcon, materialGlyph } from '@/theme/GlyphIcon';
import { toTextStyle } from '@/theme/textStyle';

import { PLAYER_ICONS } from './icons';
import { clampedText, descriptionPieces } from './textBounds';
import type { VideoDetailsLoader } from './videoDetails';
import type { VideoItem } from './youtubeSearchClient';

export interface DescriptionTabProps {
  /** As the player reports them; empty until it has. */
  readonly title: string;
  readonly author: string;
  /** The tapped video, whose list record stands in until the player reports. */
  readonly tapped: VideoItem | undefined;
  readonly details: VideoDetailsLoader;
}

const orBlank = (...texts: (string | undefined)[]): string =>
  texts.find((text) => text !== undefined && text !== '') ?? ' ';

/** The video's title and channel: as the player reports them, else the tapped item's. */
export function VideoHeading({ title, author, tapped }: Omit<DescriptionTabProps, 'details'>) {
  const text = useAppTheme().textTheme;
  const fontsReady = useFontsReady();
  return (
    <>
      <Text testID="video-title" numberOfLines={4} style={[toTextStyle(text.headline6, fontsReady), styles.title]}>
        {clampedText(orBlank(title, tapped?.title))}
      </Text>
      <Text testID="video-author" numberOfLines={2} style={[toTextStyle(text.subtitle1, fontsReady), styles.author]}>
        {clampedText(orBlank(author, tapped?.channelTitle))}
      </Text>
    </>
  );
}

export const DescriptionTab = memo(function DescriptionTab({ title, author, tapped, details }: DescriptionTabProps) {
  const theme = useAppTheme();
  const fontsReady = useFontsReady();
  const state = useHolder(details);
  const text = theme.textTheme;
  const description = state.kind === 'VideoDetailsLoaded' ? state.description : undefined;
  // A description stays whole, but is drawn as a list of short blocks: a long one comes in over a few frames
  // instead of holding one frame for as long as its whole layout takes.
  const pieces = useMemo(() => (description === undefined ? [] : descriptionPieces(description)), [description]);
  const descriptionStyle = [toTextStyle(text.bodyText2, fontsReady), styles.description];

  const header = (
    <>
      <VideoHeading title={title} author={author} tapped={tapped} />
      <Divider style={styles.divider} />
      <Text style={[toTextStyle(text.subtitle1, fontsReady), styles.label]}>Description:</Text>
      {state.kind === 'VideoDetailsLoading' && (
        <View style={styles.status}>
          <ActivityIndicator testID="description-loading" accessibilityLabel="Loading the description" />
        </View>
      )}
      {state.kind === 'VideoDetailsFailed' && (
        <View style={styles.status} testID="description-failed">
          <GlyphIcon icon={materialGlyph(PLAYER_ICONS.error)} size={30} color={toCss(theme.colorScheme.error)} />
        </View>
      )}
    </>
  );

  return (
    <FlatList
      testID="description-tab"
      // Inside the player page, which scrolls on a short screen: Android lets a list scroll there only so.
      nestedScrollEnabled
      data={pieces}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      initialNumToRender={PIECES_PER_FRAME}
      maxToRenderPerBatch={PIECES_PER_FRAME}
      renderItem={({ item, index }) => (
        <Text testID={index === 0 ? 'video-description' : undefined} selectable style={descriptionStyle}>
          {item}
        </Text>
      )}
    />
  );
});

// A few thousand characters a frame.
const PIECES_PER_FRAME = 4;

const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 12, marginBottom: 8 },
  author: { marginHorizontal: 16, marginBottom: 8 },
  divider: { height: 1, marginHorizontal: 20 },
  label: { marginHorizontal: 16, marginVertical: 8 },
  status: { alignItems: 'center', marginTop: 32 },
  description: { marginHorizontal: 16 },
  content: { paddingBottom: 8 },
});
