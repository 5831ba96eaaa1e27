// React Native's feature flags as this build's Android binary answers them: the defaults its JavaScript
// declares, then the C++ defaults, then the new architecture's Android overrides.
const fs = require('node:fs');
const path = require('node:path');

const SOURCES = {
  javascript: 'src/private/featureflags/ReactNativeFeatureFlags.js',
  cxx: 'ReactCommon/react/featureflags/ReactNativeFeatureFlagsDefaults.h',
  android:
    'ReactAndroid/src/main/java/com/facebook/react/internal/featureflags/ReactNativeNewArchitectureFeatureFlagsDefaults.kt',
};

function literal(text) {
  const value = text.trim();
  if (value === 'true' || value === 'false') return value === 'true';
  const number = Number(value);
  return Number.isNaN(number) ? value.replace(/^['"]|['"]$/g, '') : number;
}

function collect(text, pattern, flags) {
  for (const [, name, value] of text.matchAll(pattern)) flags[name] = literal(value);
}

/** Flag name → value, from the sources of the react-native package in `reactNativeDir`. */
function readFeatureFlags(reactNativeDir) {
  const read = (file) => fs.readFileSync(path.join(reactNativeDir, file), 'utf8');
  /** @type {Record<string, boolean | number | string>} */
  const flags = {};
  collect(read(SOURCES.javascript), /create(?:Native|JavaScript)FlagGetter\(\s*'(\w+)',\s*([^,)]+)/g, flags);
  collect(read(SOURCES.cxx), /\b\w+ (\w+)\(\) override \{\s*return ([^;]+);/g, flags);
  collect(read(SOURCES.android), /override fun (\w+)\(\): \w+ = ([^\n]+)/g, flags);
  return flags;
}

module.exports = { readFeatureFlags, SOURCES };
