// The native modules the bundle reaches by name (TurboModules, and the old proxy that reaches the same):
// each known one is faked, each that a phone with this build lacks too answers null, and any other is
// printed as not faked.
'use strict';
(function (global, host) {
  const known = {};
  const lackingKeys = {};
  const handedOut = {};
  // Modules the bundle asks for that this build's binary does not have either: optional parts of
  // libraries the app does not install (updates, Expo Go, the development client, other storage backends,
  // the edge-to-edge library, the vector icon library's own fonts) and React Native's debugging modules.
  const LACKING_ON_PHONE = new Set([
    'ExpoUpdates',
    'ExpoGo',
    'EXDevLauncher',
    'NativeUnimoduleProxy',
    'NativeModulesProxy',
    'PlatformLocalStorage',
    'RNC_AsyncSQLiteDBStorage',
    'RNEdgeToEdge',
    'RNVectorIconsManager',
    'RNVectorIconsModule',
    'FrameRateLogger',
    'RedBox',
    'DevLoadingView',
    'DevSettings',
  ]);

  function lookUp(name) {
    if (typeof name !== 'string') return null;
    if (name in handedOut) return handedOut[name];
    let module = null;
    if (known[name]) module = known[name].wrap(name, known[name].fields, lackingKeys[name] || []);
    else if (LACKING_ON_PHONE.has(name)) host.absent(name);
    else host.notFaked(`module ${name}`);
    handedOut[name] = module;
    return module;
  }

  host.modules = {
    /** Faked modules whose keys beyond those given are reported as not faked. */
    add(table) {
      for (const name of Object.keys(table)) known[name] = { fields: table[name], wrap: host.fake };
    },
    /** Faked modules that answer any method (an SDK's), counting the calls. */
    addAnswering(table, wrap) {
      for (const name of Object.keys(table)) known[name] = { fields: table[name], wrap };
    },
    lacking(name, keys) {
      lackingKeys[name] = keys;
    },
    isLackingOnPhone: (name) => LACKING_ON_PHONE.has(name),
    lookUp,
  };

  global.__turboModuleProxy = lookUp;
  global.nativeModuleProxy = new Proxy({}, { get: (target, name) => lookUp(name) });
})(globalThis, globalThis.__engineHost);
