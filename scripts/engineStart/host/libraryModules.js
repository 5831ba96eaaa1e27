// The native halves of the libraries the app installs. The platform SDKs behind the app's ports (Firebase,
// Sentry, Flurry, the ad network) answer every method with a settled promise, as the jest mocks do; the
// others answer what their JavaScript needs to start.
'use strict';
(function (global, host) {
  const { screen } = host.input;
  const noop = () => {};

  /** An SDK's module: its constants, and every method a promise of nothing, counted. */
  function answering(name, fields) {
    return new Proxy(fields, {
      get(target, key) {
        if (typeof key === 'symbol' || key === 'then') return undefined;
        if (key in target) return target[key];
        return () => {
          host.called(`${name}.${key}`);
          return Promise.resolve(null);
        };
      },
    });
  }

  /** A library's JSI object: every method answers with an opaque handle, counted. */
  function handleObject(name) {
    return new Proxy(
      {},
      {
        get(target, key) {
          if (typeof key === 'symbol' || key === 'then') return undefined;
          return () => {
            host.called(`${name}.${key}`);
            return {};
          };
        },
      },
    );
  }

  const noConstants = () => ({});
  host.modules.addAnswering(
    {
      // No Firebase configuration file in the build: no app is configured natively.
      NativeRNFBTurboApp: { getConstants: () => ({ NATIVE_FIREBASE_APPS: [], FIREBASE_RAW_JSON: '{}' }) },
      RNFBAnalyticsModule: { getConstants: noConstants },
      RNSentry: { getConstants: noConstants },
      ReactNativeFlurry: { getConstants: noConstants },
      CTKAdSettingsManager: { getConstants: noConstants },
      CTKInterstitialAdManager: { getConstants: noConstants },
      CTKNativeAdManager: { getConstants: noConstants },
      CTKNativeAdEmitter: { getConstants: noConstants },
      CTKBannerViewManager: { getConstants: noConstants },
    },
    answering,
  );

  function memoryStorage() {
    let stored = {};
    const pairsOf = (keys) => keys.map((key) => [key, key in stored ? stored[key] : null]);
    return {
      multiGet: (keys, callback) => callback(null, pairsOf(keys)),
      multiSet(pairs, callback) {
        for (const [key, value] of pairs) stored[key] = value;
        callback(null);
      },
      multiMerge(pairs, callback) {
        for (const [key, value] of pairs) {
          const before = key in stored ? JSON.parse(stored[key]) : {};
          stored[key] = JSON.stringify({ ...before, ...JSON.parse(value) });
        }
        callback(null);
      },
      multiRemove(keys, callback) {
        for (const key of keys) delete stored[key];
        callback(null);
      },
      getAllKeys: (callback) => callback(null, Object.keys(stored)),
      clear(callback) {
        stored = {};
        callback(null);
      },
    };
  }

  host.modules.add({
    RNCAsyncStorage: memoryStorage(),
    RNGestureHandlerModule: {
      getConstants: noConstants,
      install: () => true,
      installUIRuntimeBindings: () => true,
      createGestureHandler: noop,
      attachGestureHandler: noop,
      updateGestureHandler: noop,
      updateGestureHandlerConfig: noop,
      dropGestureHandler: noop,
      flushOperations: noop,
      handleSetJSResponder: noop,
      handleClearJSResponder: noop,
    },
    RNCNetInfo: {
      getConstants: noConstants,
      configure: noop,
      getCurrentState: () =>
        Promise.resolve({ type: 'none', isConnected: false, isInternetReachable: false, details: null }),
      addListener: noop,
      removeListeners: noop,
    },
    RNCWebViewModule: { getConstants: noConstants, isFileUploadSupported: () => Promise.resolve(false) },
    RNSModule: { getConstants: noConstants },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 24, right: 0, bottom: 0, left: 0 },
          frame: { x: 0, y: 0, width: screen.width, height: screen.height },
        },
      }),
    },
    // Worklets and Reanimated install JSI objects of their own; worklets are handed to the UI thread,
    // which is not here, so they never run.
    WorkletsModule: {
      installTurboModule() {
        global.__workletsModuleProxy = handleObject('__workletsModuleProxy');
        return true;
      },
      start: noop,
    },
    ReanimatedModule: {
      installTurboModule() {
        global.__reanimatedModuleProxy = handleObject('__reanimatedModuleProxy');
        return true;
      },
    },
  });
})(globalThis, globalThis.__engineHost);
