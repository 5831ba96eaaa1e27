import { act, render, screen } from '@testing-library/react-native';

import { PageViewAdapter } from './adapter';
import type { NavigationDecision, PageController, PageViewProps } from './types';

// react-native-webview is a plain view under jest (jest/setup.js): the test reads the props it was given.
const OPTIONS = { mediaWithoutGesture: true, pinchZoom: true, inlineMedia: true, wideViewport: true };
const ERROR_FILE = { path: 'assets/error_page.html', html: '<p>Could not load</p>' };

function drawPageView(decide: (linkText: string | undefined) => NavigationDecision = () => 'allow') {
  let controller: PageController | undefined;
  const props: PageViewProps = {
    initialRequest: { url: 'https://pages.test/home/' },
    options: OPTIONS,
    onCreated: (created) => (controller = created),
    onLoadError: jest.fn(),
    onNavigationRequested: jest.fn(decide),
    testID: 'page-view',
  };
  render(<PageViewAdapter {...props} />);
  const webView = () => screen.getByTestId('page-view').props;
  return { props, webView, controller: () => controller! };
}

test('every address reaches the app first, and its decision becomes the answer to the web view', () => {
  const { props, webView } = drawPageView((link) => (link?.startsWith('kalvetv3:') ? 'cancel' : 'allow'));
  expect(webView().originWhitelist).toEqual(['*']);
  expect(webView().onShouldStartLoadWithRequest({ url: 'kalvetv3://about' })).toBe(false);
  expect(webView().onShouldStartLoadWithRequest({ url: 'https://pages.test/next/' })).toBe(true);
  expect(props.onNavigationRequested).toHaveBeenCalledTimes(2);
});

// What the link policy answers for each kind of link (the page view only passes the answer on).
const LINK_KINDS = [
  ['kalvetv3://about', 'cancel'],
  ['tel:+15550100', 'cancel'],
  ['mailto:a@b.test', 'cancel'],
  ['market://details?id=x', 'cancel'],
  ['intent://scan#Intent;scheme=zxing;end', 'allow'],
  ['whatsapp://send?text=x', 'allow'],
  ['https://pages.test/next/', 'allow'],
] as const;
// iOS tells each request's frame, and so does Android through our patch of the web view library; a request
// that does not say is taken as the page's own.
const FRAMES = [
  ['the top frame', { isTopFrame: true }, true],
  ['a frame inside the page', { isTopFrame: false }, false],
  ['a request that does not say its frame', {}, true],
] as const;

test.each(
  FRAMES.flatMap(([frame, fields, asked]) =>
    LINK_KINDS.map(([url, decision]) => [url, frame, asked, fields, decision] as const),
  ),
)('%s from %s: the app is asked: %s', (url, _frame, asked, fields, decision) => {
  const policy = jest.fn(() => decision);
  const { webView } = drawPageView(policy);
  const answer = webView().onShouldStartLoadWithRequest({ url, navigationType: 'click', ...fields });
  expect(answer).toBe(asked ? decision === 'allow' : true);
  expect(policy).toHaveBeenCalledTimes(asked ? 1 : 0);
});

test('a new-window request opens in the view only when the app allows it', () => {
  const { webView } = drawPageView((link) => (link === 'mailto:a@b.test' ? 'cancel' : 'allow'));
  act(() => webView().onOpenWindow({ nativeEvent: { targetUrl: 'mailto:a@b.test' } }));
  expect(webView().source).toEqual({ uri: 'https://pages.test/home/' });
  act(() => webView().onOpenWindow({ nativeEvent: { targetUrl: 'https://pages.test/popup/' } }));
  expect(webView().source).toEqual({ uri: 'https://pages.test/popup/' });
});

test('a load error is reported instead of the library drawing its own error view, and the file replaces the page', async () => {
  const { props, webView, controller } = drawPageView();
  const preventDefault = jest.fn();
  act(() =>
    webView().onError({
      preventDefault,
      nativeEvent: { url: 'https://pages.test/home/', code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
    }),
  );
  expect(preventDefault).toHaveBeenCalled();
  expect(props.onLoadError).toHaveBeenCalledWith({
    url: 'https://pages.test/home/',
    code: -2,
    message: 'net::ERR_NAME_NOT_RESOLVED',
  });

  await act(() => controller().loadPackagedFile(ERROR_FILE));
  expect(webView().source).toEqual({ html: ERROR_FILE.html });
});

test('can-go-back follows the navigation state the web view reports', async () => {
  const { webView, controller } = drawPageView();
  expect(await controller().canGoBack()).toBe(false);
  act(() => webView().onNavigationStateChange({ url: 'https://pages.test/next/', canGoBack: true }));
  expect(await controller().canGoBack()).toBe(true);
});

test('media, zoom and viewport options reach the web view', () => {
  const { webView } = drawPageView();
  expect(webView()).toMatchObject({
    mediaPlaybackRequiresUserAction: false,
    allowsInlineMediaPlayback: true,
    setBuiltInZoomControls: true,
    scalesPageToFit: true,
    javaScriptEnabled: true,
  });
});
