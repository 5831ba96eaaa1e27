import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with metro.config.js and jest.config.js
const { readIdentity, writeActiveConfig } = require('./scripts/configFolder.js');

// The app's name and versions come from the configuration folder (APP_CONFIG_DIR; the sample when unset),
// the package id from the deployment settings (.env, overridden by .env.local or the environment).
const identity = readIdentity(writeActiveConfig());
const appId = process.env.EXPO_PUBLIC_APP_ID ?? '';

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
  },
  ios: {
    bundleIdentifier: appId,
    buildNumber: String(identity.versionCode),
    infoPlist: {
      // canOpenURL answers false for schemes that are not declared.
      LSApplicationQueriesSchemes: ['sms', 'mailto', 'tel', 'market', 'itms-apps'],
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-font', './plugins/withExternalLinkQueries'],
};

export default config;
