import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Divider } from 'react-native-paper';

import { PLAYER_ICONS } from './icons';
import type { VideoDetailsLoader } from './videoDetails';
import type { VideoItem } from './youtubeSearchClient';
import { useHolder } from '../../lib/stateHolder';
import { toCss } from '../../theme/color';
import { useFontsReady } from '../../theme/fontsReady';
import { toTextStyle } from '../../theme/textStyle';
import { useAppTheme } from '../../theme/ThemeProvider';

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

export const DescriptionTab = memo(function DescriptionTab({ title, author, tapped, details }: DescriptionTabProps) {
  const theme = useAppTheme();
  const fontsReady = useFontsReady();
  const state = useHolder(details);
  const text = theme.textTheme;
  return (
    <ScrollView testID="description-tab">
      <Text testID="video-title" style={[toTextStyle(text.headline6, fontsReady), styles.title]}>
        {orBlank(title, tapped?.title)}
      </Text>
      <Text testID="video-author" style={[toTextStyle(text.subtitle1, fontsReady), styles.author]}>
        {orBlank(author, tapped?.channelTitle)}
      </Text>
      <Divider style={styles.divider} />
      <Text style={[toTextStyle(text.subtitle1, fontsReady), styles.label]}>Description:</Text>
      {state.kind === 'VideoDetailsLoading' && (
        <View style={styles.status}>
          <ActivityIndicator testID="description-loading" accessibilityLabel="Loading the description" />
        </View>
      )}
      {state.kind === 'VideoDetailsLoaded' && (
        <Text
          testID="video-description"
          selectable
          style={[toTextStyle(text.bodyText2, fontsReady), styles.description]}
        >
          {state.description}
        </Text>
      )}
      {state.kind === 'VideoDetailsFailed' && (
        <View style={styles.status} testID="description-failed">
          <MaterialIcons name={PLAYER_ICONS.error} size={30} color={toCss(theme.colorScheme.error)} />
        </View>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 12, marginBottom: 8 },
  author: { marginHorizontal: 16, marginBottom: 8 },
  divider: { height: 1, marginHorizontal: 20 },
  label: { marginHorizontal: 16, marginVertical: 8 },
  status: { alignItems: 'center', marginTop: 32 },
  description: { marginHorizontal: 16, marginBottom: 8 },
});
