import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { pushRoute } from '@/navigation/navigationRef';
import { setHttpClientFactoryForTests } from '@/platform/http';
import { FakeHttp, jsonAnswer } from '@/platform/http/fake';
import { INITIAL_PLAYER_VALUE, setYoutubePlayerFactoryForTests, type PlayerValue } from '@/platform/youtubePlayer';
import { FakeYoutubePlayer } from '@/platform/youtubePlayer/fake';
import { LightFirstFrameContext } from '@/shell/frame/lightFirstFrame';
import { TEST_SCREEN_ROUTE, renderWithApp, stackRoutes, stubScreenId } from '@/testing/renderWithApp';
import { testAppConfig, testYoutube } from '@/testing/testConfig';

import { YOUTUBE_PLAYER_ROUTE, registerPlaylist } from './playerRegistry';
import { PLAYLIST_ROW_HEIGHT } from './PlaylistTab';
import { YoutubePlayerPage, YoutubePlayerScreen } from './YoutubePlayerScreen';
import type { VideoItem } from './youtubeSearchClient';

const config = testYoutube();
const items: VideoItem[] = Array.from({ length: 10 }, (_, i) => ({
  videoId: `v${i + 1}`,
  title: `Video ${i + 1}`,
  channelTitle: `Channel ${i + 1}`,
  thumbnailUrl: `https://i.test/${i + 1}.jpg`,
}));

let http: FakeHttp;
let players: FakeYoutubePlayer[];

beforeEach(() => {
  http = new FakeHttp();
  setHttpClientFactoryForTests(http.client);
  players = [];
  setYoutubePlayerFactoryForTests((settings) => {
    const player = new FakeYoutubePlayer(settings);
    players.push(player);
    return player;
  });
});

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function thePlayer(): FakeYoutubePlayer {
  const shown = players.filter((player) => player.wasShown);
  if (shown.length !== 1) throw new Error(`${shown.length} players were shown`);
  return shown[0];
}

const playingValue = (n: number, changes: Partial<PlayerValue> = {}): PlayerValue => ({
  ...INITIAL_PLAYER_VALUE,
  state: 'playing',
  videoId: `v${n}`,
  title: `Reported ${n}`,
  author: `Author ${n}`,
  durationMs: 60_000,
  positionMs: 5_000,
  ...changes,
});

function report(value: Partial<PlayerValue>) {
  act(() => thePlayer().report(value));
}

// The tab that is not in front is hidden from accessibility, and so from the default queries.
const playlistRows = () => screen.getAllByTestId('playlist-row', { includeHiddenElements: true });
/** Titles of the marked rows (the list draws only the rows near where it stands, so positions would not do). */
const markedRows = () =>
  playlistRows()
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => within(row).getByText(/^Video \d+$/, { includeHiddenElements: true }).props.children);

describe('opening the third video of ten', () => {
  beforeEach(async () => {
    renderWithApp(<YoutubePlayerScreen config={config} items={items} index={2} />, { config: testAppConfig() });
    // The tab that is not shown is drawn right after the first frame.
    await flush();
  });

  test('the player starts that video with all ten as its playlist', () => {
    expect(thePlayer().settings).toMatchObject({
      initialVideoId: 'v3',
      playlistIndex: 2,
      playlist: items.map((item) => item.videoId),
    });
    expect(screen.getByTestId('youtube-player')).toBeTruthy();
  });

  test('before the player reports, the tapped item gives title and channel, and nothing is marked', () => {
    expect(screen.getByTestId('video-title')).toHaveTextContent('Video 3');
    expect(screen.getByTestId('video-author')).toHaveTextContent('Channel 3');
    expect(screen.getByTestId('description-loading')).toBeTruthy();
    expect(markedRows()).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  test('once it reports the video, that row is marked and its description loads with the activity key', async () => {
    report(playingValue(3));
    expect(markedRows()).toEqual(['Video 3']);
    expect(screen.getByTestId('video-title')).toHaveTextContent('Reported 3');
    expect(http.requests).toEqual([
      expect.stringContaining(`/youtube/v3/videos?part=snippet&id=v3&key=${config.apiKey}`),
    ]);
    http.answerNext(jsonAnswer({ items: [{ snippet: { description: 'About the third' } }] }));
    await flush();
    expect(screen.getByTestId('video-description')).toHaveTextContent('About the third');
  });

  test('another video reloads the description and marks its row; a failed load shows the error icon', async () => {
    report(playingValue(3));
    http.answerNext(jsonAnswer({ items: [{ snippet: { description: 'Third' } }] }));
    await flush();
    report({ positionMs: 9_000 });
    expect(http.requests).toHaveLength(1);
    report(playingValue(7));
    expect(markedRows()).toEqual(['Video 7']);
    expect(http.requests[1]).toContain('id=v7');
    expect(screen.getByTestId('description-loading')).toBeTruthy();
    http.answerNext(jsonAnswer({ error: { code: 403 } }, 403));
    await flush();
    expect(screen.getByTestId('description-failed')).toBeTruthy();
  });

  test('the playlist moves to the new current row over half a second', () => {
    jest.useFakeTimers();
    report(playingValue(3));
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    report(playingValue(7));
    act(() => jest.advanceTimersByTime(250));
    const halfway = scrollToOffset.mock.calls.at(-1)?.[0].offset ?? 0;
    act(() => jest.advanceTimersByTime(400));
    jest.useRealTimers();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(6 * PLAYLIST_ROW_HEIGHT);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 6 * PLAYLIST_ROW_HEIGHT, animated: false });
    scrollToOffset.mockRestore();
  });

  test('a playlist row plays its index once its tab is chosen; the tab not chosen takes no taps', () => {
    fireEvent.press(screen.getByText('Video 6', { includeHiddenElements: true }));
    expect(thePlayer().calls).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: /Playlist/ }));
    fireEvent.press(screen.getByText('Video 6', { includeHiddenElements: true }));
    expect(thePlayer().calls).toEqual([{ name: 'playVideoAt', arg: 5 }]);
  });

  test('back 10 s at 00:05 seeks to −5 s, forward to 15 s; before any report from 0', () => {
    fireEvent.press(screen.getByLabelText('Forward 10 seconds'));
    report(playingValue(3, { positionMs: 5_000 }));
    fireEvent.press(screen.getByLabelText('Back 10 seconds'));
    fireEvent.press(screen.getByLabelText('Forward 10 seconds'));
    expect(thePlayer().calls).toEqual([
      { name: 'seekTo', arg: 10 },
      { name: 'seekTo', arg: -5 },
      { name: 'seekTo', arg: 15 },
    ]);
  });

  test('previous, next and play/pause, whose label follows the state', () => {
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(screen.getByTestId('play-pause-ring-spinning')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Play'));
    report(playingValue(3));
    expect(screen.getByTestId('play-pause-ring')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Pause'));
    fireEvent.press(screen.getByLabelText('Previous'));
    fireEvent.press(screen.getByLabelText('Next'));
    expect(thePlayer().calls.map((call) => call.name)).toEqual(['play', 'pause', 'previousVideo', 'nextVideo']);
  });

  test('the speed menu offers eight rates; "Normal" sends 1.0', async () => {
    fireEvent.press(screen.getByText('Playback speed'));
    // The menu fades in once it has measured its anchor, which the test renderer never lets it do.
    const entries = screen
      .getAllByText(/^(\d\.?\d*x|Normal)$/, { includeHiddenElements: true })
      .map((entry) => entry.props.children);
    expect(entries).toEqual(['0.25x', '0.5x', '0.75x', 'Normal', '1.25x', '1.5x', '1.75x', '2x']);
    fireEvent.press(screen.getByText('Normal', { includeHiddenElements: true }));
    expect(thePlayer().calls).toEqual([{ name: 'setPlaybackRate', arg: 1 }]);
  });
});

test("drawn in its tap's own task, the first frame holds the box and the tapped video's title, not the player", () => {
  jest.useFakeTimers();
  try {
    renderWithApp(
      <LightFirstFrameContext.Provider value>
        <YoutubePlayerScreen config={config} items={items} index={2} />
      </LightFirstFrameContext.Provider>,
      { config: testAppConfig() },
    );
    expect(screen.getByTestId('youtube-player')).toBeOnTheScreen();
    expect(screen.getByTestId('video-title')).toHaveTextContent('Video 3');
    expect(screen.getByTestId('video-author')).toHaveTextContent('Channel 3');
    expect(players.some((player) => player.wasShown)).toBe(false);
    expect(screen.queryAllByText('Description', { includeHiddenElements: true })).toEqual([]);

    act(() => jest.runOnlyPendingTimers());
    expect(thePlayer().settings.initialVideoId).toBe('v3');
    expect(screen.getAllByText('Description', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.getByTestId('video-title')).toHaveTextContent('Video 3');
  } finally {
    jest.useRealTimers();
  }
});

test('closing the screen pauses the player', async () => {
  const { unmount } = renderWithApp(<YoutubePlayerScreen config={config} items={items} index={0} />, {
    config: testAppConfig(),
  });
  await act(async () => unmount());
  expect(thePlayer().calls).toEqual([{ name: 'pause' }]);
});

describe('the player page', () => {
  const appConfig = testAppConfig();

  function openPage(params: object) {
    renderWithApp(<Text>list</Text>, { config: appConfig, screens: { [YOUTUBE_PLAYER_ROUTE]: YoutubePlayerPage } });
    act(() => pushRoute(YOUTUBE_PLAYER_ROUTE, params)());
  }

  test('plays the registered list at the index of its params', () => {
    openPage({ route: config.route, index: '4', list: registerPlaylist(items) });
    expect(thePlayer().settings.initialVideoId).toBe('v5');
    expect(stackRoutes()).toEqual([TEST_SCREEN_ROUTE, YOUTUBE_PLAYER_ROUTE]);
  });

  test.each([
    ['no list in memory (a reload)', { route: config.route, index: '1', list: 'gone' }, config.route],
    ['an index outside the list', { route: config.route, index: '10' }, config.route],
    ['a route that is no YouTube activity', { route: '/nope', index: '0' }, appConfig.dashboardRoute],
  ])('with %s goes back to the list instead', async (_, params, expected) => {
    openPage({ list: registerPlaylist(items), ...params });
    await flush();
    expect(players).toEqual([]);
    expect(stackRoutes()).toEqual([TEST_SCREEN_ROUTE, expected]);
    expect(screen.getByTestId(stubScreenId(expected))).toBeTruthy();
  });
});
