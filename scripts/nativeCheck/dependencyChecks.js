// What `npm run check:native` asks of the native libraries the build links: Gradle files that current Android
// Gradle accepts with fixed versions, and iOS pods linked the way their SDKs' binaries allow.
const { result, stripGradleComments } = require('./checks.js');

/** The ad SDK's pod; its binding must name one release of it. */
const AD_SDK_POD = 'FBAudienceNetwork';

/**
 * SDK pods whose binaries are static archives for a given version requirement (undefined: any version).
 * Flurry ships static archives in every release; the ad SDK's pod does up to 6.20 and a dynamic framework
 * from 6.21 on. A requirement that is not one exact release could resolve to either, so it counts as static.
 */
const STATIC_SDK_PODS = {
  'Flurry-iOS-SDK': () => true,
  [AD_SDK_POD]: (requirement) => {
    const version = exactVersion(requirement);
    return version === undefined || compareVersions(version, [6, 21, 0]) < 0;
  },
};

/** "1.2.3" or "= 1.2.3" as [1, 2, 3]; undefined for a range, an operator or no requirement. */
function exactVersion(requirement) {
  const match = /^\s*(?:=\s*)?(\d+(?:\.\d+)*)\s*$/.exec(requirement ?? '');
  return match ? match[1].split('.').map(Number) : undefined;
}

function compareVersions(a, b) {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

function stripRubyComments(text) {
  return text
    .split('\n')
    .map((line) => line.replace(/(^|\s)#(?!\{).*$/, ''))
    .join('\n');
}

/**
 * A podspec's name and dependencies with their version requirements. Podspecs are Ruby; this reads the
 * forms bindings use: string literals, `#{local}` interpolation of a string local, `package['name']`.
 */
function parsePodspec(text, packageName) {
  const code = stripRubyComments(text);
  const locals = Object.fromEntries(
    [...code.matchAll(/^\s*([a-z_]\w*)\s*=\s*['"]([^'"#]*)['"]\s*$/gm)].map((match) => [match[1], match[2]]),
  );
  const literal = (quoted) =>
    quoted === undefined
      ? undefined
      : quoted.slice(1, -1).replace(/#\{\s*(\w+)\s*\}/g, (_, name) => locals[name] ?? '');
  const nameMatch = /\.name\s*=\s*(['"][^'"]+['"]|package\[['"]name['"]\])/.exec(code);
  const name = nameMatch ? (nameMatch[1].startsWith('package') ? packageName : literal(nameMatch[1])) : packageName;
  const dependencies = [...code.matchAll(/\.dependency\s*\(?\s*(['"][^'"]+['"])\s*(?:,\s*(['"][^'"]*['"]))?/g)].map(
    (match) => ({ pod: literal(match[1]).split('/')[0], requirement: literal(match[2]) }),
  );
  return { name, dependencies };
}

/**
 * @param podfileProperties ios/Podfile.properties.json, parsed
 * @param {{ packageName: string, text: string }[]} podspecs the podspecs of the linked libraries
 */
function staticLinkingCheck(podfileProperties, podspecs) {
  const forced = JSON.parse(podfileProperties['ios.forceStaticLinking'] ?? '[]');
  const needed = podspecs.flatMap(({ packageName, text }) => {
    const podspec = parsePodspec(text, packageName);
    const staticSdks = podspec.dependencies.filter(({ pod, requirement }) => STATIC_SDK_PODS[pod]?.(requirement));
    return staticSdks.length ? [{ pod: podspec.name, sdks: [...new Set(staticSdks.map(({ pod }) => pod))] }] : [];
  });
  const missing = needed.filter(({ pod }) => !forced.includes(pod));
  const names = needed.map(({ pod }) => pod).join(', ') || 'none';
  return result(
    `iOS links statically the pods on static SDK binaries (${names})`,
    podfileProperties['ios.useFrameworks'] !== 'dynamic' || missing.length === 0,
    `ios.forceStaticLinking ${JSON.stringify(forced)} lacks ${missing
      .map(({ pod, sdks }) => `${pod} (on ${sdks.join(', ')})`)
      .join('; ')}`,
  );
}

/** @param {{ packageName: string, text: string }} podspec the ad binding's podspec */
function adSdkPinCheck(podspec) {
  const { name, dependencies } = parsePodspec(podspec.text, podspec.packageName);
  const requirements = dependencies.filter(({ pod }) => pod === AD_SDK_POD).map(({ requirement }) => requirement);
  const pinned = requirements.length > 0 && requirements.every((requirement) => exactVersion(requirement));
  return result(
    `iOS: ${name} pins one release of ${AD_SDK_POD} (${requirements.join(', ') || 'none'})`,
    pinned,
    requirements.length
      ? `requirement ${requirements.map((r) => r ?? 'unversioned').join(', ')}`
      : 'no dependency found',
  );
}

/**
 * Dynamic coordinates that the build never resolves as written: React Native's Gradle plugin substitutes
 * react-android of its own version for `react-native:+`, and the JavaScriptCore artifacts are used only
 * with Hermes off (the app's JSC flavour, expo-modules-core's own tests).
 */
const RESOLVED_OTHERWISE = new Set([
  'com.facebook.react:react-native',
  'io.github.react-native-community:jsc-android',
  'org.webkit:android-jsc',
]);

/** A version Gradle resolves afresh on each build: `1.+`, `+`, `latest.release`, a range such as `[1.0,2.0)`. */
const isDynamicVersion = (version) => /\+|^latest\.|^[[(\]].*[\])[]$/.test(version.trim());

/** Coordinates with dynamic versions, in `group:name:version` strings and `version: '…'` map entries. */
function dynamicVersions(text) {
  const code = stripGradleComments(text);
  const coordinates = [...code.matchAll(/["']([\w.-]+:[\w.-]+):([^"':@]+)(?:[:@][^"']*)?["']/g)]
    .filter((match) => isDynamicVersion(match[2]) && !RESOLVED_OTHERWISE.has(match[1]))
    .map((match) => `${match[1]}:${match[2]}`);
  const mapVersions = [...code.matchAll(/\bversion\s*:\s*["']([^"']+)["']/g)]
    .filter((match) => isDynamicVersion(match[1]))
    .map((match) => `version: ${match[1]}`);
  return [...coordinates, ...mapVersions];
}

/** @param {{ path: string, text: string }[]} files every Gradle file the build includes */
function dynamicVersionCheck(files) {
  const faults = files.flatMap(({ path, text }) => dynamicVersions(text).map((found) => `${path}: ${found}`));
  return result(
    `no Gradle file of the build (${files.length}) asks for a dynamic version (+, latest.*, a range)`,
    files.length > 0 && faults.length === 0,
    faults.length ? faults.join('; ') : 'no Gradle files found',
  );
}

/** Android Gradle 8 and later need a module's namespace in its build file. */
const hasNamespace = (text) => /\bnamespace\s*=?\s*\(?\s*["']/.test(stripGradleComments(text));

/** A module's own Android Gradle set-up, left over from Android Gradle 4 to 7, which the patched bindings drop. */
function ownBuildSetup(text) {
  const code = stripGradleComments(text);
  const found = [];
  if (/(^|\n)\s*buildscript\s*\{/.test(code)) found.push('its own buildscript');
  const plugin = /com\.android\.tools\.build:gradle:([^"'\s)]+)/.exec(code);
  if (plugin) found.push(`Android Gradle plugin ${plugin[1]} on its classpath`);
  if (/\blintOptions\s*\{/.test(code)) found.push('lintOptions');
  return found;
}

/** The bindings whose Gradle files this project patches (patches/). */
const PATCHED_BINDINGS = ['react-native-flurry-sdk', 'react-native-fbads'];

/** @param {{ path: string, text: string }[]} files the linked libraries' module build files */
function libraryGradleChecks(files) {
  const withoutNamespace = files.filter(({ text }) => !hasNamespace(text)).map(({ path }) => path);
  const patched = files.filter(({ path }) => PATCHED_BINDINGS.some((name) => path.includes(`node_modules/${name}/`)));
  const leftOver = patched.flatMap(({ path, text }) => {
    const found = ownBuildSetup(text);
    return found.length ? [`${path}: ${found.join(', ')}`] : [];
  });
  return [
    result(
      `every library module's Gradle file (${files.length}) declares its namespace`,
      files.length > 0 && withoutNamespace.length === 0,
      withoutNamespace.length ? `no namespace: ${withoutNamespace.join('; ')}` : 'no Gradle files found',
    ),
    result(
      `the patched bindings' Gradle files (${patched.length}) have no buildscript, Android Gradle plugin or lintOptions of their own`,
      patched.length === PATCHED_BINDINGS.length && leftOver.length === 0,
      leftOver.length ? leftOver.join('; ') : `found ${patched.length} of ${PATCHED_BINDINGS.length}`,
    ),
  ];
}

/**
 * Gradle checks over the files the runner collects: the project's own (under android/, whose root file
 * rightly has a buildscript) and each linked library's module file.
 * @param {{ path: string, text: string }[]} files
 */
function gradleDependencyChecks(files) {
  return [dynamicVersionCheck(files), ...libraryGradleChecks(files.filter(({ path }) => !path.startsWith('android/')))];
}

/**
 * @param podfileProperties ios/Podfile.properties.json, parsed
 * @param {{ packageName: string, text: string }[]} podspecs the linked libraries' podspecs
 */
function podDependencyChecks(podfileProperties, podspecs) {
  const adBinding = podspecs.find(({ packageName }) => packageName === 'react-native-fbads');
  return [
    staticLinkingCheck(podfileProperties, podspecs),
    adBinding ? adSdkPinCheck(adBinding) : result(`iOS: the ad binding pins ${AD_SDK_POD}`, false, 'not linked'),
  ];
}

module.exports = {
  adSdkPinCheck,
  dynamicVersionCheck,
  dynamicVersions,
  gradleDependencyChecks,
  hasNamespace,
  libraryGradleChecks,
  ownBuildSetup,
  parsePodspec,
  podDependencyChecks,
  staticLinkingCheck,
};
