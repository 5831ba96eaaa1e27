/*
 * Shows a channel's videos as a list that loads page by page, refreshes on a pull and opens the
 * player on a tap. A `GalleryCubit` made for the screen holds the state, and the view follows it
 * in two ways. Rendering picks the indicator, the list or the error panel from the current state,
 * while a subscription turns single states into a jump to the top or a snackbar. Scrolls, pulls,
 * retries and taps go back as calls on the cubit or the navigator.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import ActivityIndicator from 'react-native-paper/lib/module/components/ActivityIndicator';

import { useAppConfig } from '@/config/AppConfigContext';
import { shownConfigOfKind } from '@/config/lookup';
import type { YoutubeActivityConfig } from '@/config/model';
import { useOwnedHolder } from '@/lib/ownedHolder';
import { useHolder } from '@/lib/stateHolder';
import { whenIdle } from '@/lib/whenIdle';
import { activityNavigator } from '@/navigation/activityNavigator';
import { pushRoute } from '@/navigation/navigationRef';
import type { EntryScreenProps } from '@/navigation/screenProps';
import { ActivityScreenFrame } from '@/shell/frame/ActivityScreenFrame';
import { ErrorPanel } from '@/shell/frame/ErrorPanel';
import { useIgnoredWhileFresh } from '@/shell/frame/freshScreen';
import { debugPrint, developerLog } from '@/telemetry/log';
import { useAppTheme } from '@/theme/appTheme';
import { toCss } from '@/theme/color';
import { useFontsReady } from '@/theme/fontsReady';
import { MaterialScope } from '@/theme/MaterialScope';
import { useScreenSize } from '@/theme/screenSize';
import { toTextStyle } from '@/theme/textStyle';

import { GalleryCubit, VIDEO_CARD_HEIGHT, pageSizeFor } from './galleryCubit';
import { itemsOf, type GalleryState } from './galleryState';
import { isPaginationTrigger } from './paginationTrigger';
import { YOUTUBE_PLAYER_ROUTE, preparePlayerPage, registerPlaylist, type PlayerPageParams } from './playerRegistry';
import { RefreshableList } from './RefreshableList';
import { SnackbarHost, useSnackbarQueue, type SnackbarQueue } from './SnackbarQueue';
import { VideoCard } from './VideoCard';
import type { VideoItem } from './youtubeSearchClient';

/** The route table's screen for a YouTube activity. */
export function YoutubeEntryScreen({ entry }: EntryScreenProps) {
  const activity = shownConfigOfKind(useAppConfig(), entry, 'youtube');
  return <YoutubeListScreen activity={activity} />;
}

/**
 * The gallery is a component of its own so that its hooks run below the frame and the Material
 * scope, not above them.
 */
export function YoutubeListScreen({ activity }: { activity: YoutubeActivityConfig }) {
  return (
    <ActivityScreenFrame activity={activity}>
      <MaterialScope>
        <GalleryView config={activity} />
      </MaterialScope>
    </ActivityScreenFrame>
  );
}

/** Opens the player on `index` of the list as loaded at the tap, through the navigator. */
export function openPlayer(config: YoutubeActivityConfig, items: readonly VideoItem[], index: number): Promise<void> {
  // The playlist is registered inside the callback, so nothing is stored until the navigator goes
  // ahead. The route carries only the list's key, and the player looks the videos up by it.
  return activityNavigator().open(config, () => {
    const params: PlayerPageParams = { route: config.route, index, list: registerPlaylist(items) };
    pushRoute(YOUTUBE_PLAYER_ROUTE, params)();
  });
}

function GalleryView({ config }: { config: YoutubeActivityConfig }) {
  const { height } = useScreenSize();
  // The page size comes from the first build only.
  const [pageSize] = useState(() => pageSizeFor(height));
  // The first function builds the cubit, and the second starts the first load on the one just
  // built.
  const cubit = useOwnedHolder(
    () => new GalleryCubit(config, pageSize),
    (created) => void created.loadInitial(),
  );
  return <GalleryBody cubit={cubit} config={config} />;
}

/**
 * Withdrawal matches snackbars by text, so showing and withdrawing must use this same constant.
 */
const CONNECTION_RESTORED = 'Network connection restored';

/**
 * Handles what should happen once when a state arrives, such as a scroll or a snackbar. Done while
 * rendering, it would be repeated with each redraw of the same state.
 */
function useStateReactions(
  cubit: GalleryCubit,
  snackbars: SnackbarQueue,
  listRef: React.RefObject<FlatList<VideoItem> | null>,
) {
  const theme = useAppTheme();
  const fontsReady = useFontsReady();
  const { show, withdraw } = snackbars;
  // The function `subscribe` returns is the effect's cleanup, so a new theme or loaded fonts
  // replace the subscription instead of adding a second one. `show` and `withdraw` keep their
  // identity and cause no change.
  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (state.kind === 'GalleryRefreshing') {
          listRef.current?.scrollToOffset({ offset: 0, animated: false });
        } else if (state.kind === 'GalleryPageError') {
          // A page that fails again while its message still shows or waits adds no second one: the
          // queue merges requests with equal text and action label.
          show({
            text: state.message,
            durationMs: 4000,
            style: { backgroundColor: toCss(theme.colorScheme.error) },
            textStyle: {
              ...toTextStyle(theme.textTheme.subtitle1, fontsReady),
              color: toCss(theme.colorScheme.onError),
            },
          });
        } else if (state.kind === 'GalleryConnectionRestored') {
          // REFRESH calls the cubit directly and not `onRefresh`, so the pull spinner stays off.
          show({
            text: CONNECTION_RESTORED,
            durationMs: 20000,
            action: { label: 'REFRESH', onPress: () => void cubit.refresh() },
          });
        } else if (failureShownOverList(state)) {
          // The panel says the pictures cannot be had: news of the link's return, met by a refresh that
          // failed again, would contradict it for the rest of its 20 s.
          withdraw(CONNECTION_RESTORED);
        }
      }),
    [cubit, show, withdraw, listRef, theme, fontsReady],
  );
}

function GalleryBody({ cubit, config }: { cubit: GalleryCubit; config: YoutubeActivityConfig }) {
  const state = useHolder(cubit);
  const snackbars = useSnackbarQueue();
  const listRef = useRef<FlatList<VideoItem>>(null);
  // A ref, because it changes with each scroll event and nothing drawn depends on it.
  const lastOffset = useRef(0);
  // Set by the pull gesture alone; "Try again" and REFRESH reload without it.
  const [refreshing, setRefreshing] = useState(false);
  const items = itemsOf(state);

  useStateReactions(cubit, snackbars, listRef);
  const hasCards = items.length > 0;
  // Once the first cards are there, the player they open gets ready in the time left over.
  useEffect(() => (hasCards ? whenIdle(preparePlayerPage) : undefined), [hasCards]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void cubit.refresh().finally(() => {
      // This runs whether the refresh succeeded or failed. A closed cubit means that the screen is
      // gone, so there is no spinner left to stop.
      if (!cubit.isClosed) setRefreshing(false);
    });
  }, [cubit]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // Read before the ref is overwritten; the other way round, the offset would be compared with
      // itself and the direction of the scroll lost.
      const previous = lastOffset.current;
      lastOffset.current = contentOffset.y;
      const position = {
        offset: contentOffset.y,
        contentLength: contentSize.height,
        viewportLength: layoutMeasurement.height,
      };
      if (isPaginationTrigger(position, previous)) {
        // Written before the cubit is asked, so the line tells that the scroll reached the
        // trigger, not that a request went out.
        developerLog('onPaginationTriggered');
        void cubit.loadNextPage();
      }
    },
    [cubit],
  );

  // The items are read from the cubit at the tap. Depending on the rendered `items` would make a
  // new callback with each page and redraw the memoised cards.
  const onOpen = useIgnoredWhileFresh(
    useCallback((index: number) => void openPlayer(config, itemsOf(cubit.state), index), [config, cubit]),
  );
  const renderItem = useCallback<ListRenderItem<VideoItem>>(
    ({ item, index }) => <VideoCard item={item} index={index} onOpen={onOpen} />,
    [onOpen],
  );

  // Later children lie over earlier ones: the panel covers the emptied list, which stays mounted
  // after a failed refresh, and the snackbar comes on top of both.
  return (
    <View style={styles.body}>
      <GalleryContent state={state}>
        <RefreshableList
          ref={listRef}
          testID="video-list"
          data={items}
          renderItem={renderItem}
          keyExtractor={keyOfIndex}
          getItemLayout={cardLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
        {state.kind === 'GalleryPageLoading' && (
          <View style={styles.pageIndicator} testID="page-loading">
            <ActivityIndicator accessibilityLabel="Loading more videos" />
          </View>
        )}
      </GalleryContent>
      {failureShownOverList(state) && (
        <View style={StyleSheet.absoluteFill}>
          <ErrorPanel title={state.title} message={state.message} onTryAgain={() => void cubit.refresh()} />
        </View>
      )}
      <SnackbarHost queue={snackbars} />
    </View>
  );
}

/**
 * A failed first load, and a failed refresh that left the list empty: an empty list alone would report the
 * failure as a channel without videos.
 */
function failureShownOverList(
  state: GalleryState,
): state is Extract<GalleryState, { kind: 'GalleryError' | 'GalleryRefreshError' }> {
  // A refresh error with 0 items gives true; with items left it gives false, and the cards stay in
  // view.
  return state.kind === 'GalleryError' || (state.kind === 'GalleryRefreshError' && state.items.length === 0);
}

/** The list for the list states; nothing of it for the others, which draw over an empty body. */
function GalleryContent({ state, children }: { state: GalleryState; children: React.ReactNode }) {
  // The list states share one branch, so moving between them keeps the same list mounted, along
  // with its scroll position. A new state kind must be added here, or it ends in the critical
  // error.
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return <CentredIndicator />;
    case 'GalleryError':
      return null;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshError':
    case 'GalleryPageLoaded':
    case 'GalleryPageLoading':
    case 'GalleryPageError':
    case 'GalleryConnectionRestored':
      return <>{children}</>;
    default:
      return <CriticalError />;
  }
}

function CriticalError() {
  // Printed from an effect with no dependencies, so once per appearance and not with each redraw.
  useEffect(() => debugPrint('Error, unknown GalleryCubit state.'), []);
  return <ErrorPanel title="Critical error" testID="critical-error" />;
}

function CentredIndicator() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="gallery-loading" accessibilityLabel="Loading videos" />
    </View>
  );
}

// Duplicates are not weeded out, so a video id is no key.
const keyOfIndex = (_: VideoItem, index: number) => String(index);
/**
 * Lets the list work out positions without measuring: the card at index 3 starts at three card
 * heights. It holds because a card is drawn 8 lower than VIDEO_CARD_HEIGHT and gets 4 of margin
 * above and below; a change to either must keep that sum.
 */
const cardLayout = (_: ArrayLike<VideoItem> | null | undefined, index: number) => ({
  length: VIDEO_CARD_HEIGHT,
  offset: VIDEO_CARD_HEIGHT * index,
  index,
});

/**
 * The page indicator is not positioned absolutely, so it takes its own strip under the list and
 * covers no card.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageIndicator: { alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
});
