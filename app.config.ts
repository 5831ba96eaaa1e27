import type { ExpoConfig } from 'expo/config';

import identity from './src/config/sample/appIdentity.json';

// The package id comes from the deployment settings (.env, overridden by .env.local or the environment).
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
