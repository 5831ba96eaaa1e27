import { render } from '@testing-library/react-native';

import { setUrlLauncherForTests } from '@/platform/urlLauncher';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';

import { createYoutubePlayerAdapter } from './adapter';

// A web view whose injected scripts the test can read.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const injected: string[] = [];
  const WebView = forwardRef((props: object, ref) => {
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => injected.push(script) }), []);
    return createElement(View, { ...props, testID: 'web-view' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView, injected };
});
const { injected } = jest.requireMock<{ injected: string[] }>('react-native-webview');

// jest resolves the Android/iOS adapter: the web view page and its messages.
const settings = { initialVideoId: 'b', playlist: ['a', 'b'], playlistIndex: 1, playerVars: { autoplay: '1' } };

function renderPlayer() {
  const player = createYoutubePlayerAdapter(settings);
  const { getByTestId } = render(<player.View />);
  return { player, webView: getByTestId('web-view') };
}

beforeEach(() => {
  injected.length = 0;
});

// The app id of the example deployment settings (.env).
const APP_ORIGIN = 'https://com.newkalvet.dev1234.app5678';

test('the page is loaded at an address naming the app, which the player is given as origin and referrer', () => {
  const { webView } = renderPlayer();
  const { baseUrl, html } = webView.props.source;
  expect(baseUrl).toBe(APP_ORIGIN);
  const setup = JSON.parse(/window\.__playerSetup = (.*);<\/script>/.exec(html)![1]);
  expect(setup.playerVars).toEqual({ autoplay: '1', origin: APP_ORIGIN, widget_referrer: APP_ORIGIN });
  // A policy that keeps the origin in the Referer the player's frame is asked for with.
  expect(html).toContain('<meta name="referrer" content="strict-origin-when-cross-origin">');
});

test("the page's readings become the player's values; other messages are ignored", () => {
  const { player, webView } = renderPlayer();
  webView.props.onMessage({ nativeEvent: { data: 'not json' } });
  webView.props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'other' }) } });
  expect(player.value.state).toBe('unknown');
  const snapshot = {
    state: 1,
    currentTime: 3,
    duration: 60,
    loadedFraction: 0.1,
    videoId: 'b',
    title: 'B',
    author: 'C',
    playlist: ['a', 'b'],
  };
  webView.props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'snapshot', snapshot }) } });
  expect(player.value).toMatchObject({ state: 'playing', videoId: 'b', positionMs: 3000, durationMs: 60000 });
});

test('commands go into the page as IFrame API calls', () => {
  const { player } = renderPlayer();
  player.playVideoAt(1);
  player.seekTo(12.9);
  expect(injected).toEqual([
    'window.__playerCommand && window.__playerCommand("playVideoAt", [1]); true;',
    'window.__playerCommand && window.__playerCommand("seekTo", [12,true]); true;',
    'window.__playerCommand && window.__playerCommand("playVideo", []); true;',
  ]);
});

test('the player frames load in the view; a link the player opens goes to the system', () => {
  const launcher = new FakeUrlLauncher();
  setUrlLauncherForTests(launcher);
  const { webView } = renderPlayer();
  const decide = webView.props.onShouldStartLoadWithRequest;
  expect(decide({ url: `${APP_ORIGIN}/`, isTopFrame: true })).toBe(true);
  expect(decide({ url: 'https://www.youtube.com/embed/b?autoplay=1', isTopFrame: false })).toBe(true);
  expect(decide({ url: 'https://www.youtube.com/', isTopFrame: true })).toBe(false);
  expect(decide({ url: 'https://www.youtube.com/watch?v=b', isTopFrame: true })).toBe(false);
  expect(decide({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
  // A request that does not say its frame (an unpatched Android web view) is kept out of our page too.
  expect(decide({ url: 'https://www.youtube.com/channel/x' })).toBe(false);
  expect(launcher.opened).toEqual([
    'https://www.youtube.com/',
    'https://www.youtube.com/watch?v=b',
    'https://www.youtube.com/channel/x',
  ]);
});
