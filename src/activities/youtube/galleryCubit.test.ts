import { FakeConnectivity } from '@/platform/connectivity/fake';
import { NetworkError } from '@/platform/http';
import { setLogSinks } from '@/telemetry/log';
import { testYoutube } from '@/testing/testConfig';

import { GalleryCubit, pageSizeFor } from './galleryCubit';
import { NETWORK_FAILURE, OTHER_FAILURE, type GalleryState } from './galleryState';
import type { VideoItem, VideoPage } from './youtubeSearchClient';

interface PendingFetch {
  pageToken?: string;
  resolve: (page: VideoPage) => void;
  reject: (error: unknown) => void;
}

/** The channel's pages come in when the test says so. */
class FakeChannel {
  readonly fetches: PendingFetch[] = [];
  readonly fetchPage = (_config: unknown, _pageSize: number, pageToken?: string) =>
    new Promise<VideoPage>((resolve, reject) => this.fetches.push({ pageToken, resolve, reject }));

  async answer(page: VideoPage | Error): Promise<void> {
    const pending = this.fetches.shift();
    if (!pending) throw new Error('no fetch is waiting');
    if (page instanceof Error) pending.reject(page);
    else pending.resolve(page);
    await flush();
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const videos = (from: number, count: number): VideoItem[] =>
  Array.from({ length: count }, (_, i) => ({ videoId: `v${from + i}`, title: `Video ${from + i}` }));
const page = (from: number, count: number, nextPageToken?: string): VideoPage =>
  nextPageToken === undefined ? { items: videos(from, count) } : { items: videos(from, count), nextPageToken };

const PAGE_SIZE = 4;
let channel: FakeChannel;
let net: FakeConnectivity;
let cubit: GalleryCubit;
let seen: GalleryState[];
let printed: string[];

beforeEach(() => {
  channel = new FakeChannel();
  net = new FakeConnectivity();
  cubit = new GalleryCubit(testYoutube(), PAGE_SIZE, {
    fetchPage: channel.fetchPage,
    connectivity: net,
    probeUrl: 'https://probe.test/',
  });
  seen = [];
  cubit.subscribe((state) => seen.push(state));
  printed = [];
  setLogSinks({ debugPrint: (line) => printed.push(line) });
});

afterEach(() => setLogSinks());

const kinds = () => seen.map((state) => state.kind);
const itemIds = (state: GalleryState = cubit.state) =>
  'items' in state ? state.items.map((item) => item.videoId) : undefined;

test.each([
  [800, 4],
  [640, 4],
  [900, 4],
  [901, 5],
  [915, 5],
])('a screen %i high asks for %i videos a page', (height, size) => {
  expect(pageSizeFor(height)).toBe(size);
});

describe('the first page', () => {
  test('starts from GalleryInitial, then loading, then the loaded list', async () => {
    expect(cubit.state).toEqual({ kind: 'GalleryInitial' });
    const loading = cubit.loadInitial();
    expect(kinds()).toEqual(['GalleryLoading']);
    expect(channel.fetches[0].pageToken).toBeUndefined();
    await channel.answer(page(1, 4, 'T2'));
    await loading;
    expect(kinds()).toEqual(['GalleryLoading', 'GalleryLoaded']);
    expect(itemIds()).toEqual(['v1', 'v2', 'v3', 'v4']);
  });

  test.each([
    ['a short page', page(1, 3, 'T2')],
    ['an empty channel', page(1, 0)],
    ['a full page without a token', page(1, 4)],
  ])('%s ends the list: the next trigger fetches nothing and publishes nothing', async (_, first) => {
    void cubit.loadInitial();
    await channel.answer(first);
    const before = seen.length;
    await cubit.loadNextPage();
    expect(channel.fetches).toHaveLength(0);
    expect(seen).toHaveLength(before);
  });

  test('a full page with a token: the trigger fetches the next page with that token and appends it', async () => {
    void cubit.loadInitial();
    await channel.answer(page(1, 4, 'T2'));
    const next = cubit.loadNextPage();
    expect(cubit.state.kind).toBe('GalleryPageLoading');
    expect(itemIds()).toEqual(['v1', 'v2', 'v3', 'v4']);
    expect(channel.fetches[0].pageToken).toBe('T2');
    await channel.answer(page(5, 2));
    await next;
    expect(cubit.state.kind).toBe('GalleryPageLoaded');
    expect(itemIds()).toEqual(['v1', 'v2', 'v3', 'v4', 'v5', 'v6']);
    await cubit.loadNextPage();
    expect(channel.fetches).toHaveLength(0);
  });

  test('a token handed back again ends the list instead of repeating it', async () => {
    void cubit.loadInitial();
    await channel.answer(page(1, 4, 'T2'));
    void cubit.loadNextPage();
    await channel.answer(page(5, 4, 'T3'));
    void cubit.loadNextPage();
    await channel.answer(page(9, 4, 'T2'));
    await cubit.loadNextPage();
    expect(channel.fetches).toHaveLength(0);
    expect(itemIds()).toHaveLength(12);
  });

  test('a trigger while a following page is on its way is ignored', async () => {
    void cubit.loadInitial();
    await channel.answer(page(1, 4, 'T2'));
    void cubit.loadNextPage();
    void cubit.loadNextPage();
    expect(channel.fetches).toHaveLength(1);
  });

  test('loadNextPage before any first page does nothing', async () => {
    await cubit.loadNextPage();
    void cubit.loadInitial();
    await cubit.loadNextPage();
    expect(channel.fetches).toHaveLength(1);
    expect(kinds()).toEqual(['GalleryLoading']);
  });

  test('each state carries its own copy: an earlier state is not changed by later pages', async () => {
    void cubit.loadInitial();
    await channel.answer(page(1, 4, 'T2'));
    const loaded = cubit.state;
    void cubit.loadNextPage();
    await channel.answer(page(5, 4, 'T3'));
    expect(itemIds(loaded)).toEqual(['v1', 'v2', 'v3', 'v4']);
    expect(itemIds()).toHaveLength(8);
  });
});

describe('failures', () => {
  test('a network failure on the first load: the network texts, then the watch', async () => {
    void cubit.loadInitial();
    await channel.answer(new NetworkError('offline'));
    expect(cubit.state).toEqual({ kind: 'GalleryError', ...NETWORK_FAILURE });
    expect(NETWORK_FAILURE.message).toBe(
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    );
    expect(net.listenerCount).toBe(1);
    expect(printed).toEqual([]);
  });

  test('any other failure is "Error", debug-printed, and starts no watch', async () => {
    void cubit.loadInitial();
    await channel.answer(new SyntaxError('Unexpected token <'));
    expect(cubit.state).toEqual({ kind: 'GalleryError', ...OTHER_FAILURE });
    expect(printed).toEqual(['SyntaxError: Unexpected token <']);
    expect(net.listenerCount).toBe(0);
  });

  test('a failure whose text quotes a huge answer is printed with its first kilobyte only', async () => {
    void cubit.loadInitial();
    // Some engines' parse errors quote the whole offending token of the answer.
    const error = new SyntaxError(`JSON Parse error: Unexpected identifier "${'x'.repeat(3_000_000)}"`);
    await channel.answer(error);
    expect(printed).toEqual([`${String(error).slice(0, 1024)}… (${String(error).length} characters in all)`]);
  });

  test('a failed following page keeps the items; the next trigger retries the same token', async () => {
    void cubit.loadInitial();
    await channel.answer(page(1, 4, 'T2'));
    void cubit.loadNextPage();
    await channel.answer(new NetworkError('offline'));
    expect(cubit.state).toEqual({ kind: 'GalleryPageError', ...NETWORK_FAILURE, items: videos(1, 4) });
    expect(net.listenerCount).toBe(1);
    void cubit.loadNextPage();
    expect(channel.fetches[0].pageToken).toBe('T2');
    await channel.answer(page(5, 4, 'T3'));
    expect(itemIds()).toHaveLength(8);
  });

  test('two network failures in a row leave exactly one connectivity subscription', async () => {
    void cubit.loadInitial();
    await channel.answer(new NetworkError('offline'));
    void cubit.refresh();
    await channel.answer(new NetworkError('offline'));
    expect(cubit.state.kind).toBe('GalleryRefreshError');
    expect(net.subscriptions).toBe(2);
    expect(net.listenerCount).toBe(1);
  });
});

describe('refresh', () => {
  test('empties the list at once and stays empty when it fails', async () => {
    void cubit.loadInitial();
    await channel.answer(page(1, 4, 'T2'));
    void cubit.refresh();
    expect(cubit.state).toEqual({ kind: 'GalleryRefreshing', items: [] });
    expect(channel.fetches[0].pageToken).toBeUndefined();
    await channel.answer(new Error('boom'));
    expect(cubit.state).toEqual({ kind: 'GalleryRefreshError', ...OTHER_FAILURE, items: [] });
  });

  test('from the error panel it loads the first page again', async () => {
    void cubit.loadInitial();
    await channel.answer(new NetworkError('offline'));
    void cubit.refresh();
    await channel.answer(page(1, 2));
    expect(cubit.state).toEqual({ kind: 'GalleryLoaded', items: videos(1, 2) });
  });

  test('a following page that answers after a refresh began is dropped, not appended to the new list', async () => {
    void cubit.loadInitial();
    await channel.answer(page(1, 4, 'T2'));
    void cubit.loadNextPage();
    void cubit.refresh();
    const [stalePage] = channel.fetches.splice(0, 1);
    stalePage.resolve(page(5, 4, 'T3'));
    await flush();
    expect(cubit.state.kind).toBe('GalleryRefreshing');
    await channel.answer(page(100, 4, 'N2'));
    expect(itemIds()).toEqual(['v100', 'v101', 'v102', 'v103']);
    void cubit.loadNextPage();
    expect(channel.fetches[0].pageToken).toBe('N2');
  });

  test('of two overlapping refreshes only the later one lands', async () => {
    void cubit.refresh();
    void cubit.refresh();
    const [older] = channel.fetches.splice(0, 1);
    await channel.answer(page(10, 2));
    older.resolve(page(1, 4, 'T2'));
    await flush();
    expect(itemIds()).toEqual(['v10', 'v11']);
  });
});

describe('the connectivity watch', () => {
  async function failOnFirstLoad() {
    void cubit.loadInitial();
    await channel.answer(new NetworkError('offline'));
  }

  test('wifi or mobile back with the host reachable: restored once, with an empty list, then no more watching', async () => {
    await failOnFirstLoad();
    net.emit('none');
    expect(net.probes).toHaveLength(0);
    net.emit('wifi');
    expect(net.probes[0].url).toBe('https://probe.test/');
    net.answerProbe(true);
    await flush();
    expect(cubit.state).toEqual({ kind: 'GalleryConnectionRestored', items: [] });
    expect(net.listenerCount).toBe(0);
    net.emit('mobile');
    expect(net.probes).toHaveLength(0);
    expect(kinds().filter((kind) => kind === 'GalleryConnectionRestored')).toHaveLength(1);
  });

  test('after a failed following page the restored state carries the shown items', async () => {
    void cubit.loadInitial();
    await channel.answer(page(1, 4, 'T2'));
    void cubit.loadNextPage();
    await channel.answer(new NetworkError('offline'));
    net.emit('mobile');
    net.answerProbe(true);
    await flush();
    expect(cubit.state).toEqual({ kind: 'GalleryConnectionRestored', items: videos(1, 4) });
  });

  test('a probe that fails with a network error publishes nothing and keeps watching', async () => {
    await failOnFirstLoad();
    net.emit('wifi');
    net.answerProbe(new NetworkError('host not found'));
    await flush();
    expect(cubit.state.kind).toBe('GalleryError');
    expect(net.listenerCount).toBe(1);
    net.emit('wifi');
    net.answerProbe(true);
    await flush();
    expect(cubit.state.kind).toBe('GalleryConnectionRestored');
  });

  test('a probe that answers after closing publishes nothing; closing ends the watch', async () => {
    await failOnFirstLoad();
    net.emit('wifi');
    cubit.close();
    expect(net.listenerCount).toBe(0);
    net.answerProbe(true);
    await flush();
    expect(cubit.state.kind).toBe('GalleryError');
  });

  test('of two probes in flight only the first answer publishes', async () => {
    await failOnFirstLoad();
    net.emit('wifi');
    net.emit('mobile');
    net.answerProbe(true);
    await flush();
    void cubit.refresh();
    net.answerProbe(true);
    await flush();
    expect(cubit.state.kind).toBe('GalleryRefreshing');
  });
});

test('a fetch that completes after closing publishes nothing', async () => {
  void cubit.loadInitial();
  cubit.close();
  await channel.answer(page(1, 4, 'T2'));
  expect(cubit.state.kind).toBe('GalleryLoading');
  expect(kinds()).toEqual(['GalleryLoading']);
});
