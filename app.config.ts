import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with metro.config.js and jest.config.js
const { readIdentity, writeActiveConfig } = require('./scripts/configFolder.js');

type PluginEntry = string | [string, Record<string, unknown>] | ConfigPlugin;

/**
 * Build-time settings of the native builds. They are read here only and never inlined into the bundle,
 * so none of them is an EXPO_PUBLIC_* variable; the Sentry token in particular stays on the build machine.
 */
export interface NativeBuildSettings {
  /** Firebase's Android configuration file, relative to the project; empty builds without Firebase. */
  readonly googleServicesJson: string;
  /** Firebase's iOS configuration file, relative to the project; empty builds without Firebase. */
  readonly googleServiceInfoPlist: string;
  readonly sentryOrg: string;
  readonly sentryProject: string;
  readonly sentryUrl: string;
  /** Present only on a machine that may upload source maps and debug symbols. */
  readonly sentryAuthTokenGiven: boolean;
}

export function readNativeBuildSettings(env: NodeJS.ProcessEnv, projectRoot: string): NativeBuildSettings {
  const file = (name: string): string => {
    const value = env[name]?.trim() ?? '';
    if (value && !existsSync(path.resolve(projectRoot, value))) {
      throw new Error(`Build settings: ${name} names ${value}, which does not exist.`);
    }
    return value;
  };
  return {
    googleServicesJson: file('GOOGLE_SERVICES_JSON'),
    googleServiceInfoPlist: file('GOOGLE_SERVICE_INFO_PLIST'),
    sentryOrg: env.SENTRY_ORG?.trim() ?? '',
    sentryProject: env.SENTRY_PROJECT?.trim() ?? '',
    sentryUrl: env.SENTRY_URL?.trim() || 'https://sentry.io/',
    sentryAuthTokenGiven: Boolean(env.SENTRY_AUTH_TOKEN?.trim()),
  };
}

export function nativePlugins(settings: NativeBuildSettings): PluginEntry[] {
  return [
    [
      'expo-build-properties',
      {
        // Firebase's pods are linked with or without a configuration file, and by default they bring its iOS
        // SDK as Swift packages, which link only into dynamic frameworks.
        ios: {
          useFrameworks: 'dynamic',
          // Flurry's pod ships static archives only, and CocoaPods refuses a dynamic framework that links a
          // static binary, so its binding is built as a static library. The ad SDK's pod ships a dynamic
          // framework from 6.21 on (its binding's podspec pins 6.22.1), so that binding stays a framework.
          forceStaticLinking: ['react-native-flurry-sdk'],
        },
      },
    ],
    './plugins/withFirebaseWhenConfigured',
    './plugins/withAdPrivacy',
    './plugins/withReleaseNetworkRules',
    [
      '@sentry/react-native/expo',
      {
        organization: settings.sentryOrg || undefined,
        project: settings.sentryProject || undefined,
        url: settings.sentryUrl,
        // Without a token an upload could only fail the release build, so it is not attempted.
        disableAutoUpload: !settings.sentryAuthTokenGiven,
      },
    ],
  ];
}

// The app's name and versions come from the configuration folder (APP_CONFIG_DIR; the sample when unset),
// the package id from the deployment settings (.env, overridden by .env.local or the environment).
const identity = readIdentity(writeActiveConfig());
const appId = process.env.EXPO_PUBLIC_APP_ID ?? '';
const build = readNativeBuildSettings(process.env, __dirname);

const config: ExpoConfig = {
  name: identity.appName,
  slug: 'kalvet-app',
  version: identity.versionName,
  scheme: 'kalvetv3',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: appId,
    versionCode: identity.versionCode,
    ...(build.googleServicesJson ? { googleServicesFile: build.googleServicesJson } : {}),
    // The template's and expo-file-system's; the app draws no overlays and keeps no files outside its own.
    blockedPermissions: ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
  },
  ios: {
    bundleIdentifier: appId,
    buildNumber: String(identity.versionCode),
    ...(build.googleServiceInfoPlist ? { googleServicesFile: build.googleServiceInfoPlist } : {}),
    infoPlist: {
      // canOpenURL answers false for schemes that are not declared.
      LSApplicationQueriesSchemes: ['sms', 'mailto', 'tel', 'market', 'itms-apps'],
    },
  },
  // On the web, modules that some of the lazily loaded bundles share go in bundles of their own, fetched with the
  // first of those bundles; the default puts them all in one that the page loads before it can draw anything.
  experiments: { chunking: { mode: 'granular' } },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-font', './plugins/withExternalLinkQueries', ...nativePlugins(build)] as ExpoConfig['plugins'],
};

export default config;
