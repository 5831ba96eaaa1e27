import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Divider from 'react-native-paper/lib/module/components/Divider';
import { TabBar, TabView, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';

import { useAppConfig } from '@/config/AppConfigContext';
import { findActivity } from '@/config/lookup';
import type { YoutubeActivityConfig } from '@/config/model';
import { useInertLayer } from '@/lib/inertLayer';
import { useOwnedHolder } from '@/lib/ownedHolder';
import { useHolder } from '@/lib/stateHolder';
import { newHttpClient } from '@/platform/http';
import { createYoutubePlayer } from '@/platform/youtubePlayer';
import { ActivityScreenFrame } from '@/shell/frame/ActivityScreenFrame';
import { useIgnoredWhileFresh } from '@/shell/frame/freshScreen';
import { MaterialScope } from '@/theme/MaterialScope';
import { useScreenSize } from '@/theme/screenSize';

import { DescriptionTab, VideoHeading } from './DescriptionTab';
import { fieldsOf, PlaybackTracker, type PlaybackState } from './playbackTracker';
import { PlayerControls } from './PlayerControls';
import { playerPageParamsOf, playlistOf, releasePlaylist } from './playerRegistry';
import { playerSettingsFor } from './playerSettings';
import { PlaylistTab } from './PlaylistTab';
import { readVideoDescription, VideoDetailsLoader } from './videoDetails';
import type { VideoItem } from './youtubeSearchClient';

/** The stack page: finds the list behind its params, or goes back to the list when there is none. */
export function YoutubePlayerPage() {
  const { route, list: listId, index } = playerPageParamsOf(useRoute().params);
  const navigation = useNavigation();
  const appConfig = useAppConfig();
  const found = findActivity(appConfig, route);
  const activity = found?.kind === 'youtube' ? found : undefined;
  const [items] = useState(() => playlistOf(listId));
  const usable =
    activity !== undefined && items !== undefined && Number.isInteger(index) && index >= 0 && index < items.length;

  useEffect(() => {
    // After a reload, or from an address typed by hand, there is no list in memory to play from.
    if (!usable) navigation.dispatch(StackActions.replace(activity?.route ?? appConfig.dashboardRoute));
  }, [usable, navigation, activity, appConfig.dashboardRoute]);
  useEffect(
    () => () => {
      if (listId !== undefined) releasePlaylist(listId);
    },
    [listId],
  );

  return usable ? <YoutubePlayerScreen config={activity} items={items} index={index} /> : null;
}

export interface YoutubePlayerScreenProps {
  readonly config: YoutubeActivityConfig;
  readonly items: readonly VideoItem[];
  readonly index: number;
}

/** The player of one screen with what watches it; closing it pauses the player. */
function openPlayerSession(config: YoutubeActivityConfig, items: readonly VideoItem[], index: number) {
  // The player has to exist first, since the tracker is built around it.
  const player = createYoutubePlayer(playerSettingsFor(items, index));
  const tracker = new PlaybackTracker(player);
  // The API key is bound here, so the loader deals in video ids alone. Each read gets a new HTTP
  // client.
  const details = new VideoDetailsLoader((videoId) => readVideoDescription(newHttpClient(), config.apiKey, videoId));
  return {
    player,
    tracker,
    details,
    // The player is paused, not destroyed, and the tracker and the loader are closed along with
    // it.
    close() {
      player.pause();
      tracker.close();
      details.close();
    },
  };
}

export function YoutubePlayerScreen({ config, items, index }: YoutubePlayerScreenProps) {
  const { player, tracker, details } = useOwnedHolder(() => openPlayerSession(config, items, index));

  useEffect(() => {
    let requested = '';
    const loadWhenChanged = (state: PlaybackState) => {
      const { videoId } = fieldsOf(state);
      if (videoId === '' || videoId === requested) return;
      requested = videoId;
      void details.loadDescription(videoId);
    };
    loadWhenChanged(tracker.state);
    return tracker.subscribe(loadWhenChanged);
  }, [tracker, details]);

  return (
    <ActivityScreenFrame activity={config} firstFrameContent={<PlayerFirstFrame tapped={items[index]} />}>
      <MaterialScope>
        <PlayerLayout player={player} tracker={tracker} details={details} items={items} index={index} />
      </MaterialScope>
    </ActivityScreenFrame>
  );
}

/**
 * The page as the tap that opens it first shows it, before the player itself, the tabs and the controls are
 * drawn: the player's box, and the tapped video's title and channel where the description tab draws them.
 */
function PlayerFirstFrame({ tapped }: { tapped: VideoItem | undefined }) {
  return (
    <View style={styles.page}>
      <View testID="youtube-player" style={styles.player} />
      <View style={styles.tabBarRoom} />
      <VideoHeading title="" author="" tapped={tapped} />
    </View>
  );
}

interface LayoutProps {
  readonly player: ReturnType<typeof createYoutubePlayer>;
  readonly tracker: PlaybackTracker;
  readonly details: VideoDetailsLoader;
  readonly items: readonly VideoItem[];
  readonly index: number;
}

/**
 * The position in this array is the tab number, so tab 0 is the description, and the key selects
 * the scene. Reordering it changes which tab opens first.
 */
const TAB_ROUTES = [
  { key: 'description', title: 'Description' },
  { key: 'playlist', title: 'Playlist' },
];

interface TabLabelProps {
  readonly labelText?: string;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}

/**
 * The tab bar draws each label twice, one copy fading in over the other, inside a tab already named after it:
 * neither copy is read out, so a screen reader reads each tab's name once, with its selected state.
 */
function TabLabel({ labelText, color, style }: TabLabelProps) {
  return (
    <Text aria-hidden style={[styles.tabLabel, style, { color }]}>
      {labelText}
    </Text>
  );
}

const TAB_OPTIONS: Record<string, TabDescriptor<(typeof TAB_ROUTES)[number]>> = Object.fromEntries(
  TAB_ROUTES.map(({ key }) => [key, { label: (props: TabLabelProps) => <TabLabel {...props} /> }]),
);

function PlayerLayout({ player, tracker, details, items, index }: LayoutProps) {
  const { width } = useScreenSize();
  const state = useHolder(tracker);
  const fields = fieldsOf(state);
  const [tab, setTab] = useState(0);
  const PlayerView = player.View;

  const onPlayAt = useIgnoredWhileFresh(useCallback((row: number) => player.playVideoAt(row), [player]));

  const { title, author, videoId } = fields;
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: { key: string } }) => (
      <TabPage hidden={route.key !== TAB_ROUTES[tab].key}>
        {route.key === 'description' ? (
          <DescriptionTab title={title} author={author} tapped={items[index]} details={details} />
        ) : (
          <PlaylistTab items={items} currentVideoId={videoId} fallbackIndex={index} onPlayAt={onPlayAt} />
        )}
      </TabPage>
    ),
    [title, author, videoId, items, index, details, onPlayAt, tab],
  );
  const navigationState = useMemo(() => ({ index: tab, routes: TAB_ROUTES }), [tab]);

  // On a screen too short for the picture, the tabs and the controls (a phone held sideways) the page
  // scrolls; the tabs keep room for a few lines.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} keyboardShouldPersistTaps="handled">
      <View testID="youtube-player" style={styles.player}>
        <PlayerView style={StyleSheet.absoluteFill} />
      </View>
      {/* The tabs take the height the rest leaves, and no more than that: drawn over their room rather
          than in it, their lists' length does not push the controls down. */}
      <View style={styles.tabs}>
        <TabView
          style={StyleSheet.absoluteFill}
          navigationState={navigationState}
          options={TAB_OPTIONS}
          onIndexChange={setTab}
          initialLayout={{ width }}
          renderScene={renderScene}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              scrollEnabled={false}
              style={styles.tabBar}
              indicatorStyle={styles.tabIndicator}
              activeColor="#000000"
              inactiveColor="#000000"
            />
          )}
        />
      </View>
      <Divider style={styles.divider} />
      <PlayerControls player={player} tracker={tracker} state={state} />
    </ScrollView>
  );
}

/**
 * One tab's page. The page not chosen stays drawn, so that a swipe shows it coming, but out of reach of the
 * keyboard and screen readers: focus inside it would scroll the pager to it behind the tab bar's back.
 */
function TabPage({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  // The ref and the props both come from the hook and belong on the same view.
  const [attach, inertProps] = useInertLayer(hidden);
  return (
    <View ref={attach} {...inertProps} style={styles.tabPage}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pageContent: { flexGrow: 1 },
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
  tabs: { flexGrow: 1, minHeight: 240 },
  tabPage: { flex: 1 },
  // The tab bar's own height, its tabs' least.
  tabBarRoom: { height: 48 },
  tabBar: { backgroundColor: 'transparent', elevation: 0, boxShadow: 'none' },
  tabIndicator: { backgroundColor: '#000000' },
  // The tab bar's own label style.
  tabLabel: { margin: 4, fontSize: 14, fontWeight: '500', backgroundColor: 'transparent' },
  divider: { height: 1 },
});
