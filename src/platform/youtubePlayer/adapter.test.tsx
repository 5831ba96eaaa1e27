import { render } from '@testing-library/react-native';

import { setUrlLauncherForTests } from '../urlLauncher';
import { createYoutubePlayerAdapter } from './adapter';
import { FakeUrlLauncher } from '../urlLauncher/fake';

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

test('the page is loaded with YouTube as its base address and origin', () => {
  const { webView } = renderPlayer();
  expect(webView.props.source.baseUrl).toBe('https://www.youtube.com');
  expect(webView.props.source.html).toContain('"origin":"https://www.youtube.com"');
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
  expect(decide({ url: 'https://www.youtube.com/', isTopFrame: true })).toBe(true);
  expect(decide({ url: 'https://www.youtube.com/embed/b?autoplay=1', isTopFrame: false })).toBe(true);
  expect(decide({ url: 'https://www.youtube.com/watch?v=b', isTopFrame: true })).toBe(false);
  expect(decide({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
  expect(launcher.opened).toEqual(['https://www.youtube.com/watch?v=b']);
});
