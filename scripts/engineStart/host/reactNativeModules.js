// React Native's own native modules as a phone with this build answers them, and the globals its start-up
// looks for. The phone is an Android 15 handset of `input.screen`'s size, online to nobody: every request
// fails as without a connection.
'use strict';
// Answers the bundle's calls to React Native's native modules with fixed values, no-ops and small
// simulations, and sets the globals React Native reads. The table given to `host.modules.add` is
// what `lookUp` later serves by name, so `host.input`, `host.clock`, `host.dom` and `host.modules`
// must exist before this runs, and the bundle must load after it. Results reach the bundle as
// return values, callbacks, promises or device events. Device events go through
// `host.deviceEvent`, set near the end here and looked up at call time, so the closures above it
// can use it.
(function (global, host) {
  const { screen } = host.input;
  const noop = () => {};
  // `densityDpi` is written out, not computed from the scale: 420 is 160 × 2.625, the scale
  // runInEngine.js passes.
  const metrics = { width: screen.width, height: screen.height, scale: screen.scale, fontScale: 1, densityDpi: 420 };
  // Makes a getter in the old callback style: `answer(false)` calls its first argument with false
  // before returning and ignores an error callback passed after it.
  const answer = (value) => (callback) => callback(value);

  // Records the URL for the report, then fails the request with a device event that carries its
  // id, the error text and false for "timed out".
  function failWithoutNetwork(requestId, url) {
    host.emit('request', { url });
    // The failure goes through the clock, not straight out, so `sendRequest` returns before the
    // bundle hears that its request is over.
    host.clock.schedule(
      () => host.deviceEvent('didCompleteNetworkResponse', [requestId, 'The engine host has no network', false]),
      0,
    );
  }

  // Android's animated module takes its operations as one flat list of codes and arguments; each code's
  // arguments, in the order React Native numbers them.
  const ANIMATED_OPERATIONS = [
    ['createAnimatedNode', 2],
    ['updateAnimatedNodeConfig', 2],
    ['getValue', 1],
    ['startListeningToAnimatedNodeValue', 1],
    ['stopListeningToAnimatedNodeValue', 1],
    ['connectAnimatedNodes', 2],
    ['disconnectAnimatedNodes', 2],
    ['startAnimatingNode', 3],
    ['stopAnimation', 1],
    ['setAnimatedNodeValue', 2],
    ['setAnimatedNodeOffset', 2],
    ['flattenAnimatedNodeOffset', 1],
    ['extractAnimatedNodeOffset', 1],
    ['connectAnimatedNodeToView', 2],
    ['disconnectAnimatedNodeFromView', 2],
    ['restoreDefaultValues', 1],
    ['dropAnimatedNode', 1],
    ['addAnimatedEventToView', 3],
    ['removeAnimatedEventFromView', 3],
    ['addListener', 1],
    ['removeListener', 1],
  ];

  /** Animations end after their duration (or their frames at 60 Hz), as on the UI thread; values are kept. */
  function animatedModule() {
    // `values` holds the last value by node tag, `running` the unfinished animations by animation
    // id; both last as long as the module.
    const values = {};
    const running = {};
    // Drops the animation before reporting it, so a callback that stops the same id again finds
    // nothing to stop. A direct call gets its callback; a batched start has no room for one among
    // its three arguments, so its end goes out as a device event.
    const finish = (animationId, finished, onEnd) => {
      const { tag } = running[animationId] || {};
      delete running[animationId];
      const result = { animationId, finished, value: values[tag] };
      if (onEnd) onEnd(result);
      else host.deviceEvent('onNativeAnimatedModuleAnimationFinished', [result]);
    };
    const operations = {
      // A node whose config has no `value` is stored as undefined, and `getValue` then answers 0
      // for it.
      createAnimatedNode(tag, config) {
        values[tag] = config && config.value;
      },
      // Batched calls carry the tag alone, so without a callback the value goes back as an event
      // that names the tag.
      getValue(tag, callback) {
        if (callback) callback(values[tag] || 0);
        else host.deviceEvent('onNativeAnimatedModuleGetValue', { tag, value: values[tag] || 0 });
      },
      startAnimatingNode(animationId, tag, config, onEnd) {
        // A numeric `duration` wins over `frames`: 30 frames and no duration last 30 × `FRAME_MS`,
        // and a config with neither ends after a delay of 0.
        const frames = Array.isArray(config.frames) ? config.frames.length * host.clock.FRAME_MS : 0;
        const duration = typeof config.duration === 'number' ? config.duration : frames;
        // Nothing is computed in between: the node keeps its old value until the end and then
        // jumps to `toValue`. A config without `toValue` leaves the value as it was.
        const task = host.clock.schedule(() => {
          if (config.toValue !== undefined) values[tag] = config.toValue;
          finish(animationId, true, onEnd);
        }, duration);
        running[animationId] = { tag, task, onEnd };
      },
      // An unknown or already ended id is ignored, so an end is not reported twice. The task is
      // cancelled first, or it would later set `toValue` and report the stopped animation as
      // finished; the result here carries the value from before the animation.
      stopAnimation(animationId) {
        const animation = running[animationId];
        if (!animation) return;
        host.clock.cancel(animation.task);
        finish(animationId, false, animation.onEnd);
      },
      setAnimatedNodeValue(tag, value) {
        values[tag] = value;
      },
    };
    // The batch below calls operations by the table's names, so each name needs a function: those
    // written above stay, the rest do nothing.
    for (const [name] of ANIMATED_OPERATIONS) operations[name] = operations[name] || noop;
    return {
      ...operations,
      startOperationBatch: noop,
      finishOperationBatch: noop,
      removeListeners: noop,
      connectAnimatedNodeToShadowNodeFamily: noop,
      // Walks the flat list; codes count from 1, hence the `- 1`. In `[10, 7, 0.5, 9, 4]`, code 10
      // takes two arguments and sets node 7 to 0.5, the walk moves from index 0 to 3, and code 9
      // takes one and stops animation 4. A wrong argument count in the table would make the walk
      // read an argument as a code.
      queueAndExecuteBatchedOperations(list) {
        for (let at = 0; at < list.length;) {
          const operation = ANIMATED_OPERATIONS[list[at] - 1];
          // With an unknown code the number of its arguments is unknown too, so the rest of the
          // list cannot be split and is dropped; the operations before it have already run.
          if (!operation) {
            host.notFaked(`NativeAnimatedModule operation ${list[at]}`);
            return;
          }
          const [name, argumentCount] = operation;
          operations[name](...list.slice(at + 1, at + 1 + argumentCount));
          at += 1 + argumentCount;
        }
      },
    };
  }

  // Keeps no entries: marks and measures are accepted, and the queries find nothing. Times come
  // from `host.now`, with the origin at 0.
  function performanceModule() {
    const none = () => [];
    return {
      now: host.now,
      timeOrigin: () => 0,
      // The loose comparison catches null and undefined only, so an explicit start time of 0 is
      // kept.
      markWithResult: (name, startTime) => (startTime == null ? host.now() : startTime),
      measure: () => [0, 0],
      measureWithResult: () => [0, 0],
      reportMark: noop,
      reportMeasure: noop,
      getMarkTime: () => null,
      clearMarks: noop,
      clearMeasures: noop,
      clearEntries: noop,
      getEntries: none,
      getEntriesByName: none,
      getEntriesByType: none,
      getEventCounts: none,
      getSimpleMemoryInfo: () => ({}),
      getReactNativeStartupTiming: () => ({}),
      createObserver: () => ({}),
      observe: noop,
      disconnect: noop,
      takeRecords: none,
      getBufferedEntries: none,
      getDroppedEntriesCount: () => 0,
      getSupportedPerformanceEntryTypes: () => [1, 2, 3, 4],
      setCurrentTimeStamp: noop,
    };
  }

  const featureFlags = {};
  // The module exposes each flag as a method, so each input value is wrapped in a function. A flag
  // missing from the input has no key here and is reported as not faked when asked for.
  for (const flag of Object.keys(host.input.featureFlags)) featureFlags[flag] = () => host.input.featureFlags[flag];

  // Keys left out of an entry are reported as not faked, so a `noop` is a statement too: the
  // method is known and has nothing to do.
  host.modules.add({
    NativeReactNativeFeatureFlagsCxx: featureFlags,
    NativePerformanceCxx: performanceModule(),
    NativeMicrotasksCxx: { queueMicrotask: host.clock.queueMicrotask },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: host.clock.requestIdleCallback,
      cancelIdleCallback: host.clock.cancel,
    },
    NativeDOMCxx: host.dom,
    PlatformConstants: {
      getConstants: () => ({
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'engine-host',
        Model: 'Engine host',
        Manufacturer: 'engine-host',
        Brand: 'engine-host',
        uiMode: 'normal',
        isTesting: false,
        reactNativeVersion: host.input.reactNativeVersion,
      }),
      getAndroidID: () => 'engine-host',
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: { window: metrics, screen: metrics, windowPhysicalPixels: metrics, screenPhysicalPixels: metrics },
      }),
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    ExceptionsManager: {
      // What reaches the handler uncaught, and what was only logged with console.error, which ends here too.
      reportException(data) {
        // `console.error` arrives here as an exception of that name and becomes a `logged-error`
        // event, which the report lists without failing the start. Anything else goes to
        // `host.uncaught`, marked fatal or reported.
        const stack = (data.stack || []).map(frameText).join('\n');
        if (data.name === 'console.error') host.emit('logged-error', { message: data.message, stack });
        else host.uncaught({ message: data.message, stack }, data.isFatal ? 'fatal' : 'reported');
      },
      updateExceptionMessage: noop,
      dismissRedbox: noop,
    },
    UIManager: {
      getConstants: () => ({}),
      getConstantsForViewManager: () => null,
      getDefaultEventTypes: () => [],
    },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: noop,
      setTranslucent: noop,
      setStyle: noop,
      setHidden: noop,
    },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: answer({ app_state: 'active' }),
      addListener: noop,
      removeListeners: noop,
    },
    Appearance: { getColorScheme: () => 'light', setColorScheme: noop, addListener: noop, removeListeners: noop },
    I18nManager: {
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }),
      allowRTL: noop,
      forceRTL: noop,
      swapLeftAndRightInRTL: noop,
    },
    AccessibilityInfo: {
      isReduceMotionEnabled: answer(false),
      isTouchExplorationEnabled: answer(false),
      isAccessibilityServiceEnabled: answer(false),
      isHighTextContrastEnabled: answer(false),
      isGrayscaleEnabled: answer(false),
      isInvertColorsEnabled: answer(false),
      setAccessibilityFocus: noop,
      announceForAccessibility: noop,
      getRecommendedTimeoutMillis: (ms, callback) => callback(ms),
    },
    DeviceEventManager: { invokeDefaultBackPressHandler: noop },
    Networking: {
      sendRequest: (method, url, requestId) => failWithoutNetwork(requestId, url),
      abortRequest: noop,
      clearCookies: answer(true),
      addListener: noop,
      removeListeners: noop,
    },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: noop,
      addWebSocketHandler: noop,
      removeWebSocketHandler: noop,
      sendOverSocket: noop,
      createFromParts: noop,
      release: noop,
    },
    FileReaderModule: { readAsDataURL: () => Promise.resolve(''), readAsText: () => Promise.resolve('') },
    WebSocketModule: {
      connect: noop,
      send: noop,
      sendBinary: noop,
      ping: noop,
      close: noop,
      addListener: noop,
      removeListeners: noop,
    },
    ImageLoader: {
      getConstants: () => ({}),
      // No picture is loaded: sizes are always 1 by 1, as a pair here and as an object in the next
      // method, and prefetching succeeds although requests fail.
      getSize: () => Promise.resolve([1, 1]),
      getSizeWithHeaders: () => Promise.resolve({ width: 1, height: 1 }),
      prefetchImage: () => Promise.resolve(true),
      prefetchImageWithMetadata: () => Promise.resolve(true),
      queryCache: () => Promise.resolve({}),
      abortRequest: noop,
    },
    NativeAnimatedModule: animatedModule(),
    SegmentFetcher: { fetchSegment: (id, options, callback) => callback({ message: 'This build has no segments' }) },
    Clipboard: { getConstants: () => ({}), getString: () => Promise.resolve(''), setString: noop },
    Vibration: { getConstants: () => ({}), vibrate: noop, vibrateByPattern: noop, cancel: noop },
    ToastAndroid: {
      getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
      show: noop,
      showWithGravity: noop,
      showWithGravityAndOffset: noop,
    },
    SoundManager: { playTouchSound: noop },
    IntentAndroid: {
      // Null means the app was opened without a link.
      getInitialURL: () => Promise.resolve(null),
      canOpenURL: () => Promise.resolve(true),
      openURL: () => Promise.resolve(),
      openSettings: () => Promise.resolve(),
      sendIntent: () => Promise.resolve(),
    },
  });
  // An iOS constant, read on both platforms.
  host.modules.lacking('PlatformConstants', ['forceTouchAvailable']);

  // startChecks.js keeps the stack lines that begin with `at ` once trimmed, so this shape decides
  // whether frames show in a failure's detail.
  function frameText(frame) {
    return `    at ${frame.methodName} (${frame.file}:${frame.lineNumber}:${frame.column})`;
  }

  global.RN$Bridgeless = true;

  // The views the binary registers: every component the bundle asks about is one of this build's.
  global.__nativeComponentRegistry__hasComponent = () => true;

  // Libraries still on the old view managers reach them through the interop layer, which reads each
  // manager's config; the managers are not here, so each gets a config with no props of its own.
  global.RN$LegacyInterop_UIManager_getConstants = () => ({});
  global.RN$LegacyInterop_UIManager_getDefaultEventTypes = () => ({ bubblingEventTypes: {}, directEventTypes: {} });
  // Emits an event at each call; the report folds repeated view names into one.
  global.RN$LegacyInterop_UIManager_getConstantsForViewManager = (viewName) => {
    host.emit('generic-view-config', { what: viewName });
    return { NativeProps: {}, bubblingEventTypes: {}, directEventTypes: {}, Commands: {} };
  };

  // The bundle registers factories by name, and the host calls the emitter's factory for each
  // event. An event sent before `RCTDeviceEventEmitter` is registered is dropped silently.
  const callableModules = {};
  global.RN$registerCallableModule = (name, factory) => {
    callableModules[name] = factory;
  };
  host.deviceEvent = (name, payload) => {
    const factory = callableModules.RCTDeviceEventEmitter;
    if (factory) factory().emit(name, payload);
  };

  // The level is kept because the report lists messages of level 2 and above as warnings.
  global.nativeLoggingHook = (message, level) => host.emit('log', { level, message: String(message) });
})(globalThis, globalThis.__engineHost);
