import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet, Text } from 'react-native';

import { ActivityNavigator, resetActivityNavigatorForTests } from '@/navigation/activityNavigator';
import { setConnectivityForTests } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { setHttpClientFactoryForTests } from '@/platform/http';
import { FakeHttp, jsonAnswer, offline } from '@/platform/http/fake';
import { FRESH_SCREEN_MS, setLastTapForTests } from '@/shell/frame/freshScreen';
import { setLogSinks } from '@/telemetry/log';
import { renderWithApp } from '@/testing/renderWithApp';
import { testAppConfig, testScheme, testYoutube } from '@/testing/testConfig';
import { buildActivityTheme } from '@/theme/buildTheme';

import { pageSizeFor } from './galleryCubit';
import { NETWORK_FAILURE } from './galleryState';
import { YOUTUBE_PLAYER_ROUTE, playlistOf, preparePlayerPageWith } from './playerRegistry';
import { YoutubeListScreen } from './YoutubeListScreen';

const PAGE_SIZE = pageSizeFor(Dimensions.get('window').height);
const activity = testYoutube();

// Data API video ids are 11 characters.
const videoIdOf = (n: number) => `video${String(n).padStart(6, '0')}`;

const answer = (from: number, count: number, nextPageToken?: string) =>
  jsonAnswer({
    ...(nextPageToken ? { nextPageToken } : {}),
    items: Array.from({ length: count }, (_, i) => ({
      id: { videoId: videoIdOf(from + i) },
      snippet: {
        title: `Video ${from + i}`,
        channelTitle: 'Chan',
        thumbnails: { medium: { url: `https://i.test/${from + i}.jpg` } },
      },
    })),
  });

let http: FakeHttp;
let net: FakeConnectivity;
let developer: string[];

function PlayerStub() {
  const params = useRoute().params as { index: number; list: string };
  return (
    <Text testID="player-stub">{`${params.index}:${playlistOf(params.list)
      ?.map((item) => item.videoId)
      .join(',')}`}</Text>
  );
}

function renderList() {
  return renderWithApp(<YoutubeListScreen activity={activity} />, {
    config: testAppConfig(),
    screens: { [YOUTUBE_PLAYER_ROUTE]: PlayerStub },
  });
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Scrolls the list to its end, moving towards it. */
function scrollToEnd(items: number) {
  const list = screen.getByTestId('video-list');
  const viewport = 600;
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { y: items * 300 - viewport },
      contentSize: { height: items * 300 },
      layoutMeasurement: { height: viewport },
    },
  });
}

beforeEach(() => {
  http = new FakeHttp();
  net = new FakeConnectivity();
  setHttpClientFactoryForTests(http.client);
  setConnectivityForTests(net);
  resetActivityNavigatorForTests(new ActivityNavigator());
  developer = [];
  setLogSinks({ developer: (line) => developer.push(line), debugPrint: () => {} });
});

afterEach(() => {
  setLogSinks();
});

test('shows an indicator, then one card per video of the first page', async () => {
  renderList();
  expect(screen.getByTestId('gallery-loading')).toBeTruthy();
  http.answerNext(answer(1, PAGE_SIZE, 'T2'));
  expect(await screen.findAllByTestId('video-card')).toHaveLength(PAGE_SIZE);
  expect(screen.getByText('Video 1')).toBeTruthy();
  expect(http.requests[0]).toContain(`maxResults=${PAGE_SIZE}&channelId=${activity.channelId}`);
});

test('a channel without videos shows an empty list, no error', async () => {
  renderList();
  http.answerNext(answer(1, 0));
  await flush();
  expect(screen.queryAllByTestId('video-card')).toHaveLength(0);
  expect(screen.queryByTestId('error-panel')).toBeNull();
  expect(screen.getByTestId('video-list')).toBeTruthy();
});

test.each([
  ['thin', 'thinCardOutline', { borderRadius: 50, borderWidth: 1 }],
  ['the app', 'appCardTheme', { borderRadius: 5, borderWidth: 1 }],
] as const)('cards take the shape of the activity theme with %s card outline', async (_, variant, shape) => {
  const themed = testYoutube({ theme: buildActivityTheme(testAppConfig().theme, testScheme, variant) });
  renderWithApp(<YoutubeListScreen activity={themed} />, { config: testAppConfig() });
  http.answerNext(answer(1, 1));
  const outline = StyleSheet.flatten((await screen.findByTestId('video-card-outline')).props.style);
  expect(outline).toMatchObject({ ...shape, borderColor: 'rgba(21, 71, 58, 1)' });
  expect(StyleSheet.flatten(screen.getByTestId('video-card').props.style).borderRadius).toBe(shape.borderRadius);
});

describe('the end of the list', () => {
  test('fetches the next page once, with an indicator below the list until it is in', async () => {
    renderList();
    http.answerNext(answer(1, PAGE_SIZE, 'T2'));
    await screen.findAllByTestId('video-card');
    scrollToEnd(PAGE_SIZE);
    scrollToEnd(PAGE_SIZE);
    expect(developer).toContain('onPaginationTriggered');
    expect(http.requests).toHaveLength(2);
    expect(http.requests[1]).toContain('?pageToken=T2&part=');
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    http.answerNext(answer(PAGE_SIZE + 1, 2));
    await flush();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getAllByTestId('video-card')).toHaveLength(PAGE_SIZE + 2);
  });

  test('after a short page asks for nothing and shows no indicator', async () => {
    renderList();
    http.answerNext(answer(1, PAGE_SIZE - 1, 'T2'));
    await screen.findAllByTestId('video-card');
    scrollToEnd(PAGE_SIZE - 1);
    expect(http.requests).toHaveLength(1);
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  test('a failed following page keeps the list and shows its message in a snackbar once', async () => {
    renderList();
    http.answerNext(answer(1, PAGE_SIZE, 'T2'));
    await screen.findAllByTestId('video-card');
    scrollToEnd(PAGE_SIZE);
    http.answerNext(offline());
    expect(await screen.findByText(NETWORK_FAILURE.message)).toBeTruthy();
    expect(screen.getAllByTestId('video-card')).toHaveLength(PAGE_SIZE);
    expect(screen.getAllByText(NETWORK_FAILURE.message)).toHaveLength(1);
  });
});

describe('failures and recovery', () => {
  test('a network failure on the first load shows the panel; "Try again" loads the first page', async () => {
    renderList();
    http.answerNext(offline());
    const panel = await screen.findByTestId('error-panel');
    expect(panel).toHaveTextContent(`${NETWORK_FAILURE.title}${NETWORK_FAILURE.message}Try again`);
    fireEvent.press(screen.getByText('Try again'));
    expect(http.requests).toHaveLength(2);
    expect(http.requests[1]).not.toContain('pageToken');
    http.answerNext(answer(1, 2));
    expect(await screen.findAllByTestId('video-card')).toHaveLength(2);
    expect(screen.queryByTestId('error-panel')).toBeNull();
  });

  test('a failed refresh shows the panel over the emptied list, not an empty channel', async () => {
    renderList();
    http.answerNext(answer(1, 2));
    await screen.findAllByTestId('video-card');
    act(() => screen.getByTestId('video-list').props.refreshControl.props.onRefresh());
    http.answerNext(offline());
    const panel = await screen.findByTestId('error-panel');
    expect(panel).toHaveTextContent(`${NETWORK_FAILURE.title}${NETWORK_FAILURE.message}Try again`);
    expect(screen.queryAllByTestId('video-card')).toHaveLength(0);
    fireEvent.press(screen.getByText('Try again'));
    http.answerNext(answer(1, 3));
    expect(await screen.findAllByTestId('video-card')).toHaveLength(3);
    expect(screen.queryByTestId('error-panel')).toBeNull();
  });

  test('the network back: an empty list and a snackbar whose REFRESH loads the first page', async () => {
    renderList();
    http.answerNext(offline());
    await screen.findByTestId('error-panel');
    act(() => net.emit('wifi'));
    await act(async () => net.answerProbe(true));
    expect(await screen.findByText('Network connection restored')).toBeTruthy();
    expect(screen.queryByTestId('error-panel')).toBeNull();
    expect(screen.getByTestId('video-list')).toBeTruthy();
    fireEvent.press(screen.getByText('REFRESH'));
    expect(http.requests).toHaveLength(2);
    http.answerNext(answer(1, 3));
    expect(await screen.findAllByTestId('video-card')).toHaveLength(3);
  });

  test('a refresh that fails after the network came back: the panel takes the "restored" snackbar away', async () => {
    jest.useFakeTimers();
    renderList();
    http.answerNext(offline());
    await act(async () => jest.advanceTimersByTime(10));
    act(() => net.emit('wifi'));
    await act(async () => net.answerProbe(true));
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    act(() => screen.getByTestId('video-list').props.refreshControl.props.onRefresh());
    http.answerNext(offline());
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByTestId('error-panel')).toHaveTextContent(
      `${NETWORK_FAILURE.title}${NETWORK_FAILURE.message}Try again`,
    );
    expect(screen.queryByText('Network connection restored')).toBeNull();
    jest.useRealTimers();
  });

  test('snackbars wait their turn', async () => {
    jest.useFakeTimers();
    renderList();
    http.answerNext(answer(1, PAGE_SIZE, 'T2'));
    await act(async () => jest.runOnlyPendingTimers());
    scrollToEnd(PAGE_SIZE);
    http.answerNext(offline());
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByText(NETWORK_FAILURE.message)).toBeTruthy();
    act(() => net.emit('mobile'));
    await act(async () => net.answerProbe(true));
    expect(screen.queryByText('Network connection restored')).toBeNull();
    await act(async () => jest.advanceTimersByTime(4500));
    expect(screen.queryByText(NETWORK_FAILURE.message)).toBeNull();
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(15000));
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(6000));
    expect(screen.queryByText('Network connection restored')).toBeNull();
    jest.useRealTimers();
  });
});

test('pull-to-refresh jumps to the top at once and spins until the refresh is done', async () => {
  const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  renderList();
  http.answerNext(answer(1, PAGE_SIZE, 'T2'));
  await screen.findAllByTestId('video-card');
  const list = screen.getByTestId('video-list');
  act(() => list.props.refreshControl.props.onRefresh());
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  expect(screen.getByTestId('video-list').props.refreshControl.props.refreshing).toBe(true);
  expect(screen.queryAllByTestId('video-card')).toHaveLength(0);
  http.answerNext(answer(50, 1));
  await waitFor(() => expect(screen.getByTestId('video-list').props.refreshControl.props.refreshing).toBe(false));
  expect(screen.getByText('Video 50')).toBeTruthy();
  scrollToOffset.mockRestore();
});

test('tapping the third card opens the player on it, with the whole loaded list, through the navigator', async () => {
  const navigator = new ActivityNavigator();
  const opened: string[] = [];
  navigator.addInterceptor({ interceptOpen: () => false, activityOpening: (config) => opened.push(config.route) });
  resetActivityNavigatorForTests(navigator);
  renderList();
  http.answerNext(answer(1, PAGE_SIZE, 'T2'));
  await screen.findAllByTestId('video-card');
  scrollToEnd(PAGE_SIZE);
  http.answerNext(answer(PAGE_SIZE + 1, 1));
  await flush();
  expect(screen.getAllByTestId('video-card')).toHaveLength(PAGE_SIZE + 1);
  fireEvent.press(screen.getAllByTestId('video-card')[2]);
  const ids = Array.from({ length: PAGE_SIZE + 1 }, (_, i) => videoIdOf(i + 1)).join(',');
  expect(await screen.findByTestId('player-stub')).toHaveTextContent(`2:${ids}`);
  expect(opened).toEqual([activity.route]);
});

test('the player gets ready once the first cards show, and again when a finger goes down on a card', async () => {
  const prepared = jest.fn();
  preparePlayerPageWith(prepared);
  renderList();
  await flush();
  expect(prepared).not.toHaveBeenCalled();
  http.answerNext(answer(1, PAGE_SIZE, 'T2'));
  const [first] = await screen.findAllByTestId('video-card');
  await flush();
  expect(prepared).toHaveBeenCalledTimes(1);
  fireEvent(first, 'pressIn');
  expect(prepared).toHaveBeenCalledTimes(2);
});

test.each([
  ['the second tap of the double tap that opened the list is ignored', 100, 'beforeTheList', false],
  ['a first tap on a list that opened by itself counts at once', Number.POSITIVE_INFINITY, 'beforeTheList', true],
  ['a first tap on a list that came back right after a tap elsewhere counts at once', 100, 'onTheList', true],
] as const)('%s', async (_name, msSinceLastTap, lastTapWas, opens) => {
  let now = 1_000_000;
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
  if (lastTapWas === 'beforeTheList') setLastTapForTests({ at: now - msSinceLastTap });
  const opened: string[] = [];
  const navigator = new ActivityNavigator();
  navigator.addInterceptor({ interceptOpen: () => false, activityOpening: (config) => opened.push(config.route) });
  resetActivityNavigatorForTests(navigator);
  renderList();
  http.answerNext(answer(1, PAGE_SIZE, 'T2'));
  // A tap on the list itself (say, on a card whose screen then went Back) comes after the list appeared.
  if (lastTapWas === 'onTheList') setLastTapForTests({ at: now - msSinceLastTap });
  const [first] = await screen.findAllByTestId('video-card');
  now += 50;
  fireEvent.press(first);
  expect(opened).toEqual(opens ? [activity.route] : []);
  if (!opens) {
    now += FRESH_SCREEN_MS;
    fireEvent.press(first);
    expect(opened).toEqual([activity.route]);
  }
  expect(await screen.findByTestId('player-stub')).toBeOnTheScreen();
  clock.mockRestore();
});
