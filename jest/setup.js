require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Firebase's native module is looked up as soon as the package loads; tests use the analytics port's fake.
// The app package answers as a build without a Firebase configuration file does: it holds no app.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(),
  setAnalyticsCollectionEnabled: jest.fn(async () => {}),
}));
// react-native-fbads reaches for its native modules as soon as it loads; tests use the ads port's fake.
jest.mock('react-native-fbads', () => {
  const subscription = { remove: () => {} };
  return {
    AdSettings: { setAdvertiserTrackingEnabled: jest.fn() },
    BannerView: () => null,
    MediaView: () => null,
    AdIconView: () => null,
    TriggerableView: () => null,
    withNativeAd: () => () => null,
    NativeAdsManager: class {
      onAdsLoaded() {
        return subscription;
      }
      onAdsError() {
        return subscription;
      }
    },
    InterstitialAdManager: {
      preloadAd: jest.fn(() => new Promise(() => {})),
      showPreloadedAd: jest.fn(async () => undefined),
    },
  };
});
// react-native-webview looks up its native module as soon as it loads; a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef((props, ref) => {
    useImperativeHandle(ref, () => ({ goBack: jest.fn(), reload: jest.fn(), injectJavaScript: jest.fn() }), []);
    return createElement(View, props);
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});

require('./exampleSettings');

// Native SDKs are reached through ports; tests use fakes, so the SDKs themselves only need to load.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  setTags: jest.fn(),
  captureException: jest.fn(),
}));

// Component tests render the way development builds run: under StrictMode, whose rehearsed unmount and
// remount every screen must survive.
jest.mock('react-test-renderer', () => {
  const renderer = jest.requireActual('react-test-renderer');
  return {
    ...renderer,
    create: (element, options) => renderer.create(element, { ...options, unstable_strictMode: true }),
  };
});

// Animation frames come as a display sends them, about every 16 ms, and each is drawn inside act() as the
// app's renderer draws it: animations that run while a test awaits neither flood it with act() warnings
// nor spin the worker on back-to-back frames.
{
  const { act } = require('react');
  globalThis.requestAnimationFrame = (callback) => setTimeout(() => act(() => callback(performance.now())), 16);
  globalThis.cancelAnimationFrame = (handle) => clearTimeout(handle);
}

// Jest runs without import(); the search index loads with a plain require instead.
jest.mock('../src/shell/search/loadSearchIndex', () => ({
  loadSearchIndex: () => Promise.resolve().then(() => require('../src/shell/search/searchIndex')),
}));
