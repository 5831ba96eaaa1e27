// Expo's native side: the `expo` global its modules core installs (the JS classes natively defined, the
// modules by name) and the Expo modules this app links, answering as on a phone with this build.
'use strict';
// Installs the `expo` global: event emitting base classes, a few app-wide helpers, and a `modules`
// proxy through which Expo modules are found by name. The first lookup of a name passes through
// expoModule, which wraps the matching entry of `linked` in a NativeModule and caches it. A name
// without an entry reads as undefined and is reported, either as absent on a phone too or as not
// faked. The shared host object must exist before this runs, and host.modules by the time an
// unknown name is looked up.
(function (global, host) {
  class EventEmitter {
    constructor() {
      this.listeners = {};
    }
    /**
     * Adding the same function twice makes it run twice per event. The returned subscription
     * removes by function, not by position, so each remove() takes out one registration.
     */
    addListener(eventName, listener) {
      (this.listeners[eventName] = this.listeners[eventName] || []).push(listener);
      return { remove: () => this.removeListener(eventName, listener) };
    }
    removeListener(eventName, listener) {
      const list = this.listeners[eventName] || [];
      const at = list.indexOf(listener);
      if (at >= 0) list.splice(at, 1);
    }
    removeAllListeners(eventName) {
      this.listeners[eventName] = [];
    }
    emit(eventName, ...args) {
      // Walks a copy, so a listener that removes itself while running does not make the loop skip
      // the one after it.
      for (const listener of (this.listeners[eventName] || []).slice()) listener.apply(this, args);
    }
    listenerCount(eventName) {
      return (this.listeners[eventName] || []).length;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}

  // Gives a method that returns a fresh promise on each call but hands out the same value, so an
  // object passed in is shared between callers. Without an argument the promise yields undefined.
  const resolved = (value) => () => Promise.resolve(value);
  const noop = () => {};
  const permission = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

  /** Expo's fetch on a phone without a connection: every request fails as the system's would. */
  function noNetworkRequest() {
    return class NativeRequest extends SharedObject {
      start(url) {
        // Printed before the rejection, so the run's output shows the address even if the app
        // swallows the error.
        host.emit('request', { url });
        return Promise.reject(new Error('The engine host has no network'));
      }
      cancel() {}
    };
  }

  // Plain fields by module name. Having an entry here is what makes a module count as linked; a
  // field left out of an entry is reported when the app reads it.
  const linked = {
    ExponentConstants: {
      manifest: JSON.stringify(host.input.expoConfig),
      executionEnvironment: 'bare',
      appOwnership: null,
      statusBarHeight: 24,
      systemFonts: [],
      sessionId: 'engine-host',
      isDevice: true,
      deviceName: 'Engine host',
      platform: { android: {} },
      getWebViewUserAgentAsync: resolved('engine-host'),
    },
    ExpoAsset: { downloadAsync: (url) => Promise.resolve(url) },
    ExpoFontLoader: {
      customNativeFonts: [],
      getLoadedFonts: () => [],
      loadAsync() {
        // Counted rather than printed, so repeated font loads add up in host.calls() without
        // adding output lines.
        host.called('ExpoFontLoader.loadAsync');
        return Promise.resolve();
      },
    },
    ExpoFontUtils: { renderToImageAsync: resolved({ uri: '', width: 0, height: 0, scale: 1 }) },
    ExpoDevice: {
      isDevice: true,
      brand: 'engine-host',
      manufacturer: 'engine-host',
      modelName: 'Engine host',
      modelId: null,
      designName: 'engine-host',
      productName: 'engine-host',
      deviceYearClass: 2024,
      totalMemory: 4 * 1024 ** 3,
      supportedCpuArchitectures: ['arm64-v8a'],
      osName: 'Android',
      osVersion: '15',
      osBuildId: 'engine-host',
      osInternalBuildId: 'engine-host',
      osBuildFingerprint: 'engine-host',
      platformApiLevel: 35,
      deviceName: 'Engine host',
      deviceType: 1,
      getDeviceTypeAsync: resolved(1),
      getUptimeAsync: resolved(1000),
      getMaxMemoryAsync: resolved(512 * 1024 ** 2),
      isRootedExperimentalAsync: resolved(false),
      isSideLoadingEnabledAsync: resolved(false),
      getPlatformFeaturesAsync: resolved([]),
      hasPlatformFeatureAsync: resolved(false),
    },
    ExpoNavigationBar: {
      setStyle: resolved(),
      setHidden: resolved(),
      setBackgroundColorAsync: resolved(),
      getBackgroundColorAsync: resolved('#000000'),
      setBorderColorAsync: resolved(),
      setVisibilityAsync: resolved(),
      getVisibilityAsync: resolved('visible'),
      setButtonStyleAsync: resolved(),
      getButtonStyleAsync: resolved('light'),
      setPositionAsync: resolved(),
      setBehaviorAsync: resolved(),
    },
    ExpoStatusBar: { setHidden: noop, setStyle: noop, setBackgroundColor: noop, setTranslucent: noop },
    ExpoStoreReview: { isAvailableAsync: resolved(true), requestReview: resolved(), hasAction: resolved(true) },
    ExpoTrackingTransparency: {
      getPermissionsAsync: resolved(permission),
      requestPermissionsAsync: resolved(permission),
      getAdvertisingId: () => null,
    },
    ExpoLinking: { getLinkingURL: () => null, clearLinkingURL: noop },
    ExpoFetchModule: {
      NativeRequest: noNetworkRequest(),
      NativeResponse: class NativeResponse extends SharedObject {},
    },
  };

  const modules = {};
  let uuidCount = 0;
  function expoModule(name) {
    // Tests for the key, not the value: an unknown module is stored as undefined, and later
    // lookups return that without going through the reporting again.
    if (!(name in modules)) {
      // The fields are copied onto a NativeModule instance so that addListener and the other
      // emitter methods come from its prototype. The fake looks keys up with `in`, which sees
      // inherited methods, so they are not reported as missing.
      modules[name] = linked[name] ? host.fake(name, Object.assign(new NativeModule(), linked[name])) : undefined;
      if (!linked[name]) {
        if (host.modules.isLackingOnPhone(name)) host.absent(name);
        else host.notFaked(`Expo module ${name}`);
      }
    }
    return modules[name];
  }

  global.expo = {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    expoModulesCoreVersion: { version: '0.0.0', major: 0, minor: 0, patch: 0 },
    cacheDir: 'file:///data/user/0/engine.host/cache',
    documentsDir: 'file:///data/user/0/engine.host/files',
    isRunningOnQuest: false,
    // Counts up instead of drawing random digits: the first ID ends in 000000000001, the second in
    // 000000000002. IDs are distinct within a run and the same in the next one.
    uuidv4: () => `00000000-0000-4000-8000-${String((uuidCount += 1)).padStart(12, '0')}`,
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig(moduleName, viewName) {
      // Reported as 'expo view Module.View', or only the module when no view name is given.
      host.notFaked(`expo view ${moduleName}${viewName ? `.${viewName}` : ''}`);
      return null;
    },
    reloadAppAsync: resolved(),
    installOnUIRuntime: noop,
    modules: new Proxy({}, { get: (target, name) => (typeof name === 'string' ? expoModule(name) : undefined) }),
  };
})(globalThis, globalThis.__engineHost);
