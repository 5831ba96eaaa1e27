#!/usr/bin/env node
// `npm run check:native`: everything about the Android and iOS builds that can be checked without an
// Android SDK or Xcode. It exports both platforms' bundles, generates both native projects in a scratch
// folder (once with example Firebase files and an upload token, once with neither), checks what came
// out, prints every check and fails on any fault. The project's own folder is never written to.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import plistModule from '@expo/plist';
import dotenv from 'dotenv';
import configPlugins from 'expo/config-plugins';

import expoCli from '../expoCli.js';
import bundle from './bundle.js';
import checks from './checks.js';
import dependencyChecks from './dependencyChecks.js';
import networkChecks from './networkChecks.js';
import pageViewChecks from './pageViewChecks.js';
import privacyChecks from './privacyChecks.js';

const require = createRequire(import.meta.url);
const { AndroidConfig, IOSConfig } = configPlugins;
const { runExpo } = expoCli;
const plist = plistModule.default ?? plistModule;

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const SCHEME = 'kalvetv3';
const WEBVIEW_CLIENT =
  'react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java';
const EXAMPLE_FIREBASE = 'scripts/nativeCheck/example-firebase';
// Left out of the scratch copies: dependencies (linked instead), build output, native folders, history.
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'e2e', 'bench']);

const scratch = mkdtempSync(path.join(os.tmpdir(), 'native-check-'));
const keepScratch = process.env.NATIVE_CHECK_KEEP === '1';
let failures = 0;
let passes = 0;

function report(section, results) {
  console.log(`\n${section}`);
  for (const { name, ok, detail } of results) {
    if (ok) passes += 1;
    else failures += 1;
    console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${name}${ok ? '' : ` — ${detail}`}`);
  }
}

function readIfExists(file) {
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

function plistIfExists(file) {
  const text = readIfExists(file);
  return text === undefined ? undefined : plist.parse(text);
}

/** A copy of the project whose native folders can be generated without touching the real one. */
function projectCopy(name) {
  const dir = path.join(scratch, name);
  for (const entry of readdirSync(ROOT)) {
    if (NOT_COPIED.has(entry) || entry.startsWith('dist')) continue;
    cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The build settings the app builder gives, on top of the machine's environment without them. */
function buildEnv(settings) {
  const env = { ...process.env };
  for (const name of [
    'GOOGLE_SERVICES_JSON',
    'GOOGLE_SERVICE_INFO_PLIST',
    'SENTRY_AUTH_TOKEN',
    'SENTRY_ORG',
    'SENTRY_PROJECT',
  ]) {
    delete env[name];
  }
  return { ...env, ...settings };
}

const deploymentSettings = { ...dotenv.parse(readFileSync(path.join(ROOT, '.env'))), ...process.env };
const appId = deploymentSettings.EXPO_PUBLIC_APP_ID;

function exportBundles() {
  const out = path.join(scratch, 'export');
  const env = buildEnv({ METRO_CACHE_DIR: path.join(ROOT, 'node_modules/.cache/metro-native-check') });
  const run = runExpo(['export', '-p', 'android', '-p', 'ios', '--source-maps', '--output-dir', out], {
    cwd: ROOT,
    env,
  });
  report(`Bundles (expo export, ${run.seconds} s)`, [
    { name: 'Android and iOS bundles export', ok: run.ok, detail: run.detail },
  ]);
  if (!run.ok) return;
  for (const platform of ['android', 'ios']) {
    const dir = path.join(out, '_expo/static/js', platform);
    const files = existsSync(dir) ? readdirSync(dir) : [];
    const bundles = files
      .filter((file) => file.endsWith('.hbc'))
      .map((file) => ({ file, sourceMap: JSON.parse(readIfExists(path.join(dir, `${file}.map`)) ?? '{}') }));
    report(`Bundle: ${platform}`, [
      ...checks.bundleChecks(platform, bundles),
      ...bundle.bundleSizeChecks(
        platform,
        bundles.map((b) => ({ ...b, bytes: statSync(path.join(dir, b.file)).size })),
      ),
    ]);
  }
}

/** Gradle files the build includes: the app's own and each linked library's module build file. */
function includedGradleFiles(projectDir) {
  const own = ['build.gradle', 'settings.gradle', 'app/build.gradle'].map((file) =>
    path.join(projectDir, 'android', file),
  );
  const autolinking = (args) => {
    const run = spawnSync(
      process.execPath,
      [require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js'), ...args],
      {
        cwd: projectDir,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    if (run.status !== 0) throw new Error(`expo-modules-autolinking ${args[0]} failed: ${run.stderr}`);
    return JSON.parse(run.stdout);
  };
  const reactNative = autolinking(['react-native-config', '--json', '--platform', 'android']);
  const expoModules = autolinking(['resolve', '--json', '--platform', 'android']);
  const moduleDirs = [
    ...Object.values(reactNative.dependencies)
      .map((dependency) => dependency.platforms?.android?.sourceDir)
      .filter(Boolean),
    ...expoModules.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
  ];
  const moduleFiles = [...new Set(moduleDirs)].flatMap((dir) =>
    ['build.gradle', 'build.gradle.kts'].map((file) => path.join(dir, file)),
  );
  return [...own, ...moduleFiles]
    .filter((file) => existsSync(file))
    .map((file) => ({ path: path.relative(projectDir, file), text: readFileSync(file, 'utf8') }));
}

/** Podspecs of the libraries the iOS build links. */
function linkedPodspecs(projectDir) {
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js'),
      'react-native-config',
      '--json',
      '--platform',
      'ios',
    ],
    { cwd: projectDir, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (run.status !== 0) throw new Error(`expo-modules-autolinking react-native-config failed: ${run.stderr}`);
  return Object.entries(JSON.parse(run.stdout).dependencies)
    .map(([packageName, dependency]) => ({ packageName, podspecPath: dependency.platforms?.ios?.podspecPath }))
    .filter(({ podspecPath }) => podspecPath && existsSync(podspecPath))
    .map(({ packageName, podspecPath }) => ({ packageName, text: readFileSync(podspecPath, 'utf8') }));
}

async function checkAndroid(projectDir, variant) {
  const android = path.join(projectDir, 'android');
  const appBuildGradle = readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
  const gradleFiles = includedGradleFiles(projectDir);
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app/src/main/AndroidManifest.xml'),
  );
  const levels = checks.androidSdkLevels(
    readFileSync(path.join(android, 'gradle.properties'), 'utf8'),
    readFileSync(
      path.join(path.dirname(require.resolve('react-native/package.json')), 'gradle/libs.versions.toml'),
      'utf8',
    ),
  );
  report(`Android (${variant.name})`, [
    ...checks.androidManifestChecks(manifest, SCHEME),
    checks.androidPackageCheck(appBuildGradle, appId),
    ...checks.sdkLevelChecks(levels),
    ...checks.androidFirebaseChecks(
      {
        appBuildGradle,
        rootBuildGradle: readFileSync(path.join(android, 'build.gradle'), 'utf8'),
        googleServicesCopied: existsSync(path.join(android, 'app/google-services.json')),
      },
      variant.firebase,
    ),
    ...checks.androidSentryChecks(
      { appBuildGradle, sentryProperties: readIfExists(path.join(android, 'sentry.properties')) },
      variant.sentry,
    ),
    checks.gradleFilesCheck(gradleFiles),
    ...dependencyChecks.gradleDependencyChecks(gradleFiles),
    ...privacyChecks.androidPermissionChecks(manifest, variant.ads),
    pageViewChecks.pageViewFrameCheck(readFileSync(require.resolve(WEBVIEW_CLIENT, { paths: [projectDir] }), 'utf8')),
    ...(await networkChecks.androidNetworkChecks(
      manifest,
      (sourceSet) => readIfExists(path.join(android, networkChecks.networkConfigPath(sourceSet))),
      variant.network,
    )),
  ]);
}

function checkIos(projectDir, variant) {
  const ios = path.join(projectDir, 'ios');
  const infoPlist = plist.parse(readFileSync(IOSConfig.Paths.getInfoPlistPath(projectDir), 'utf8'));
  const pbxprojPath = IOSConfig.Paths.getPBXProjectPath(projectDir);
  const pbxproj = readFileSync(pbxprojPath, 'utf8');
  const project = IOSConfig.XcodeUtils.getPbxproj(projectDir);
  const sourceRoot = IOSConfig.Paths.getSourceRoot(projectDir);
  report(`iOS (${variant.name})`, [
    checks.iosBundleIdCheck(IOSConfig.BundleIdentifier.getBundleIdentifierFromPbxproj(projectDir), appId),
    ...checks.iosPlistChecks(infoPlist, SCHEME),
    ...checks.iosFirebaseChecks(
      {
        appDelegate: IOSConfig.Paths.getAppDelegate(projectDir).contents,
        plistCopied: existsSync(path.join(sourceRoot, 'GoogleService-Info.plist')),
        plistInProject: Boolean(project.hasFile(`${path.basename(sourceRoot)}/GoogleService-Info.plist`)),
        podfileProperties: JSON.parse(readFileSync(path.join(ios, 'Podfile.properties.json'), 'utf8')),
      },
      variant.firebase,
    ),
    ...checks.iosSentryChecks(pbxproj, variant.sentry),
    ...dependencyChecks.podDependencyChecks(
      JSON.parse(readFileSync(path.join(ios, 'Podfile.properties.json'), 'utf8')),
      linkedPodspecs(projectDir),
    ),
    ...privacyChecks.iosTrackingChecks(infoPlist, variant.ads),
    ...privacyChecks.iosPrivacyManifestChecks(
      plistIfExists(path.join(sourceRoot, 'PrivacyInfo.xcprivacy')),
      Boolean(project.hasFile(`${path.basename(sourceRoot)}/PrivacyInfo.xcprivacy`)),
      variant.ads,
    ),
    ...networkChecks.iosNetworkChecks(infoPlist, variant.network),
  ]);
  const target = /IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/.exec(pbxproj)?.[1];
  console.log(`  info iOS deployment target ${target}; the App Store's rule is on the Xcode and SDK a build uses`);
}

const VARIANTS = [
  {
    name: 'with Firebase files and an upload token',
    dir: 'configured',
    ads: true,
    firebase: true,
    sentry: { uploads: true, org: 'example-org', project: 'example-project' },
    // The sample's pages and Data API over http; the ping goes over https whatever its address says.
    network: { cleartextHosts: ['pages.example.test', 'youtube-api.example.test'], adMediaCache: true },
    env: {
      EXPO_PUBLIC_WEB_HOST: 'http://Pages.example.test:8080',
      EXPO_PUBLIC_YOUTUBE_API_HOST: 'http://youtube-api.example.test',
      EXPO_PUBLIC_PING_BASE_URL: 'http://ping.example.test',
      GOOGLE_SERVICES_JSON: `${EXAMPLE_FIREBASE}/google-services.json`,
      GOOGLE_SERVICE_INFO_PLIST: `${EXAMPLE_FIREBASE}/GoogleService-Info.plist`,
      SENTRY_AUTH_TOKEN: 'example-token-never-sent',
      SENTRY_ORG: 'example-org',
      SENTRY_PROJECT: 'example-project',
    },
  },
  {
    name: 'without Firebase files or a token',
    dir: 'unconfigured',
    ads: true,
    firebase: false,
    sentry: { uploads: false },
    network: { cleartextHosts: [], adMediaCache: true },
    env: {},
  },
  {
    name: 'of an ad-free configuration',
    dir: 'ad-free',
    ads: false,
    firebase: false,
    sentry: { uploads: false },
    network: { cleartextHosts: [], adMediaCache: false },
    env: { APP_CONFIG_DIR: 'src/testing/configs/night' },
  },
];

async function checkPrebuilds() {
  for (const variant of VARIANTS) {
    const projectDir = projectCopy(variant.dir);
    const run = runExpo(['prebuild', '--no-install', '--platform', 'all'], {
      cwd: projectDir,
      env: buildEnv(variant.env),
    });
    report(`Prebuild ${variant.name} (${run.seconds} s)`, [
      { name: 'expo prebuild --no-install for Android and iOS', ok: run.ok, detail: run.detail },
    ]);
    if (!run.ok) continue;
    await checkAndroid(projectDir, variant);
    checkIos(projectDir, variant);
  }
}

try {
  if (!appId) throw new Error('EXPO_PUBLIC_APP_ID is not set (.env or the environment)');
  exportBundles();
  await checkPrebuilds();
} catch (error) {
  failures += 1;
  console.error(`\nFAIL the check itself stopped: ${error instanceof Error ? error.stack : error}`);
} finally {
  if (keepScratch) console.log(`\nScratch folder kept: ${scratch}`);
  else rmSync(scratch, { recursive: true, force: true });
}

console.log(`\nchecks: ${passes} passed, ${failures} failed`);
process.exit(failures === 0 ? 0 : 1);
