import { FakeHttp, jsonAnswer, offline } from '@/platform/http/fake';
import { INITIAL_PLAYER_VALUE } from '@/platform/youtubePlayer';
import { FakeYoutubePlayer } from '@/platform/youtubePlayer/fake';

import { PlaybackTracker, playbackStateOf } from './playbackTracker';
import { playerSettingsFor } from './playerSettings';
import { VideoDetailsLoader, readVideoDescription } from './videoDetails';

const playing = {
  ...INITIAL_PLAYER_VALUE,
  state: 'playing' as const,
  videoId: 'v3',
  title: 'T',
  author: 'A',
  durationMs: 10_001,
  positionMs: 500,
};

describe('PlaybackTracker', () => {
  test.each([
    ['unknown', 'PlaybackUnknown'],
    ['buffering', 'PlaybackBuffering'],
    ['playing', 'PlaybackPlaying'],
    ['paused', 'PlaybackPaused'],
    ['cued', 'PlaybackPaused'],
    ['unStarted', 'PlaybackPaused'],
    ['ended', 'PlaybackEnded'],
  ] as const)('player state %s is %s', (state, kind) => {
    expect(playbackStateOf({ ...playing, state }).kind).toBe(kind);
  });

  test('the buffered position is floor(fraction × duration) in milliseconds; the unknown state has no fields', () => {
    expect(playbackStateOf({ ...playing, loadedFraction: 0.33333 })).toMatchObject({
      bufferedPositionMs: 3333,
      durationMs: 10_001,
    });
    expect(playbackStateOf({ ...playing, state: 'unknown' })).toEqual({ kind: 'PlaybackUnknown' });
  });

  test('publishes a value only when it makes a different state', () => {
    const player = new FakeYoutubePlayer(playerSettingsFor([], 0));
    const tracker = new PlaybackTracker(player);
    const seen: string[] = [];
    tracker.subscribe((state) => seen.push(state.kind));
    player.report(playing);
    player.report({ ...playing });
    player.report({ positionMs: 900 });
    // Fields the unknown state does not have do not make it a new state.
    player.report({ state: 'unknown' });
    player.report({ positionMs: 1200 });
    expect(seen).toEqual(['PlaybackPlaying', 'PlaybackPlaying', 'PlaybackUnknown']);
  });

  test('play/pause pauses only while playing; closing stops listening to the player', () => {
    const player = new FakeYoutubePlayer(playerSettingsFor([], 0));
    const tracker = new PlaybackTracker(player);
    tracker.togglePlayPause();
    player.report({ ...playing, state: 'buffering' });
    tracker.togglePlayPause();
    player.report(playing);
    tracker.togglePlayPause();
    expect(player.calls).toEqual([{ name: 'play' }, { name: 'play' }, { name: 'pause' }]);
    tracker.close();
    expect(player.listenerCount).toBe(0);
  });
});

describe('player settings', () => {
  test('the tapped video first, every id as the playlist, and the parameters as the player wants them', () => {
    const items = Array.from({ length: 10 }, (_, i) => ({ videoId: `v${i + 1}` }));
    const settings = playerSettingsFor(items, 2);
    expect(settings.initialVideoId).toBe('v3');
    expect(settings.playlistIndex).toBe(2);
    expect(settings.playerVars).toEqual({
      playlist: 'v1,v2,v3,v4,v5,v6,v7,v8,v9,v10',
      autoplay: '1',
      mute: '0',
      controls: '1',
      playsinline: '1',
      enablejsapi: '1',
      fs: '1',
      rel: '1',
      iv_load_policy: '1',
      cc_load_policy: '0',
      cc_lang_pref: 'en',
      start: '0',
      disablekb: '1',
      color: 'white',
      hl: 'en',
      loop: '1',
    });
  });

  test('an item without an id keeps its place in the playlist', () => {
    expect(playerSettingsFor([{ videoId: 'a' }, {}, { videoId: 'c' }], 2).playlist).toEqual(['a', '', 'c']);
  });
});

describe('video details', () => {
  test('reads the description, as sent, from the videos endpoint with the activity key', async () => {
    // Unlike search, this endpoint does not escape: "&amp;" here is what the uploader wrote.
    const description = 'Notes &amp; links';
    const http = new FakeHttp().queue(jsonAnswer({ items: [{ snippet: { description } }] }));
    await expect(readVideoDescription(http.client(), 'KEY', 'v 1', 'https://api.test/')).resolves.toBe(description);
    expect(http.requests).toEqual(['https://api.test/youtube/v3/videos?part=snippet&id=v+1&key=KEY']);
  });

  test.each([
    ['no such video', jsonAnswer({ items: [] })],
    ['an error answer', jsonAnswer({ error: { code: 403 } }, 403)],
    ['a description that is no text', jsonAnswer({ items: [{ snippet: { description: 3 } }] })],
    ['no connection', offline()],
  ])('%s fails the read', async (_, answer) => {
    const http = new FakeHttp().queue(answer);
    await expect(readVideoDescription(http.client(), 'KEY', 'v1', 'https://api.test')).rejects.toThrow();
  });

  test('loading, then loaded or failed', async () => {
    const loader = new VideoDetailsLoader(async (id) => {
      if (id === 'bad') throw new Error('nope');
      return `about ${id}`;
    });
    expect(loader.state.kind).toBe('VideoDetailsLoading');
    await loader.loadDescription('v1');
    expect(loader.state).toEqual({ kind: 'VideoDetailsLoaded', description: 'about v1' });
    await loader.loadDescription('bad');
    expect(loader.state).toEqual({ kind: 'VideoDetailsFailed' });
  });

  test('a late answer for an older video never overwrites the current one', async () => {
    const answers = new Map<string, (text: string) => void>();
    const loader = new VideoDetailsLoader((id) => new Promise((resolve) => answers.set(id, resolve)));
    const first = loader.loadDescription('old');
    const second = loader.loadDescription('new');
    answers.get('new')?.('new words');
    await second;
    answers.get('old')?.('old words');
    await first;
    expect(loader.state).toEqual({ kind: 'VideoDetailsLoaded', description: 'new words' });
  });
});
