import { PlayerBridge, nextPlayerValue, type PlayerCommand, type PlayerSnapshot } from './bridge';
import { playerPageHtml, scriptSafeJson } from './playerPage';
import { INITIAL_PLAYER_VALUE } from './types';

const settings = {
  initialVideoId: 'c',
  playlist: ['a', 'b', 'c', 'd'],
  playlistIndex: 2,
  playerVars: { autoplay: '1' },
};

const snapshot = (changes: Partial<PlayerSnapshot> = {}): PlayerSnapshot => ({
  state: 1,
  currentTime: 12.3456,
  duration: 100,
  loadedFraction: 0.5,
  videoId: 'c',
  title: 'Third',
  author: 'Channel',
  playlist: ['a', 'b', 'c', 'd'],
  ...changes,
});

function bridge() {
  const sent: PlayerCommand[] = [];
  const b = new PlayerBridge(settings, (command) => sent.push(command));
  const values: unknown[] = [];
  b.subscribe((value) => values.push(value));
  return { b, sent, values };
}

describe('readings become values', () => {
  test('a playing reading gives every field, times in milliseconds', () => {
    expect(nextPlayerValue(INITIAL_PLAYER_VALUE, snapshot())).toEqual({
      state: 'playing',
      positionMs: 12346,
      loadedFraction: 0.5,
      videoId: 'c',
      title: 'Third',
      author: 'Channel',
      durationMs: 100000,
    });
  });

  test.each([
    [-1, 'unStarted'],
    [0, 'ended'],
    [2, 'paused'],
    [3, 'buffering'],
    [5, 'cued'],
    [42, 'unknown'],
  ])('state %i is %s, and the video fields wait for playing', (state, name) => {
    const value = nextPlayerValue(INITIAL_PLAYER_VALUE, snapshot({ state }));
    expect(value).toMatchObject({ state: name, videoId: '', title: '', author: '', durationMs: 0, positionMs: 12346 });
  });

  test('the video fields stay from the last playing reading until the next one', () => {
    const playing = nextPlayerValue(INITIAL_PLAYER_VALUE, snapshot());
    const buffering = nextPlayerValue(playing, snapshot({ state: 3, videoId: 'd', title: 'Fourth', duration: 50 }));
    expect(buffering).toMatchObject({ videoId: 'c', title: 'Third', durationMs: 100000 });
  });

  test('an unchanged reading is not published again', () => {
    const { b, values } = bridge();
    b.receive(snapshot());
    b.receive(snapshot());
    b.receive(snapshot({ currentTime: 13 }));
    expect(values).toHaveLength(2);
  });
});

describe('commands', () => {
  test('seeking sends whole seconds (the fraction dropped), seeks ahead, plays on and reports the target at once', () => {
    const { b, sent } = bridge();
    b.receive(snapshot());
    b.seekTo(-4.7);
    expect(sent).toEqual([
      { name: 'seekTo', args: [-4, true] },
      { name: 'playVideo', args: [] },
    ]);
    expect(b.value.positionMs).toBe(-4000);
  });

  test.each<[string, (b: PlayerBridge) => void, PlayerCommand]>([
    ['play', (b) => b.play(), { name: 'playVideo', args: [] }],
    ['pause', (b) => b.pause(), { name: 'pauseVideo', args: [] }],
    ['next', (b) => b.nextVideo(), { name: 'nextVideo', args: [] }],
    ['previous', (b) => b.previousVideo(), { name: 'previousVideo', args: [] }],
    ['play at', (b) => b.playVideoAt(3), { name: 'playVideoAt', args: [3] }],
    ['rate', (b) => b.setPlaybackRate(1.0), { name: 'setPlaybackRate', args: [1] }],
  ])('%s goes to the IFrame API call of that name', (_, act, command) => {
    const { b, sent } = bridge();
    act(b);
    expect(sent).toEqual([command]);
  });
});

describe('the playlist', () => {
  test('when the player put the initial video in front of our list, our list is loaded once at our index', () => {
    const { b, sent } = bridge();
    b.receive(snapshot({ state: -1, playlist: null }));
    expect(sent).toEqual([]);
    b.receive(snapshot({ state: -1, playlist: ['c', 'a', 'b', 'c', 'd'] }));
    b.receive(snapshot({ state: 3, playlist: ['c', 'a', 'b', 'c', 'd'] }));
    expect(sent).toEqual([{ name: 'loadPlaylist', args: [['a', 'b', 'c', 'd'], 2, 0] }]);
  });

  test('a player whose list already is ours is left alone', () => {
    const { b, sent } = bridge();
    b.receive(snapshot());
    expect(sent).toEqual([]);
  });
});

describe('the native player page', () => {
  test('outside texts cannot close the script element', () => {
    const json = scriptSafeJson({ title: '</script><script>alert(1)</script>\u2028' });
    expect(json).not.toMatch(/[<>\u2028]/);
    expect(JSON.parse(json)).toEqual({ title: '</script><script>alert(1)</script>\u2028' });
  });

  test("carries the settings with the page's origin and loads the API script from the setting", () => {
    const html = playerPageHtml(
      { ...settings, initialVideoId: '</script>' },
      'https://sandbox.test/iframe_api',
      'https://com.example.app',
    );
    expect(html).not.toContain('"</script>"');
    const setup = /window\.__playerSetup = (.*);<\/script>/.exec(html)?.[1];
    expect(JSON.parse(setup ?? 'null')).toEqual({
      videoId: '</script>',
      playerVars: { autoplay: '1', origin: 'https://com.example.app', widget_referrer: 'https://com.example.app' },
      apiUrl: 'https://sandbox.test/iframe_api',
    });
  });
});
