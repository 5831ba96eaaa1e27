// What the stores ask of the native projects, by whether the app shows ads: the ad network's SKAdNetwork
// identifiers and the tracking prompt's text (iOS), the advertising id permission (Android), and the
// privacy manifest. An app without ads asks for no tracking and declares no advertising id.
// Whether it shows ads is its configuration's (any placement), built as the app builds it. That is done in
// the mods only, which run at prebuild: web exports apply plugins too, and need not build it here.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  IOSConfig,
  withAndroidManifest,
  withInfoPlist,
  withXcodeProject,
} = require('expo/config-plugins');

const { collectedData } = require('./collectedData');

const AD_ID = 'com.google.android.gms.permission.AD_ID';

/** The ad network's identifiers, as its iOS SKAdNetwork set-up lists them. */
const SK_AD_NETWORK_IDS = ['v9wttpbfk9.skadnetwork', 'n38lu8286q.skadnetwork'];

const DEFAULT_TRACKING_USAGE =
  'This lets the app show you ads that are more relevant to you. Without it you still see ads, only less relevant ones.';

/**
 * Required-reason APIs of the app's pods, with the reasons that fit this app's use: React Native (and its
 * Folly, glog and boost), AsyncStorage, expo-constants, expo-device and expo-file-system ship manifests of
 * their own with these categories, and Firebase's preferences read UserDefaults. Pods linked statically
 * bring no manifest of their own into the app, so the app's declares them all.
 */
const ACCESSED_APIS = [
  ['NSPrivacyAccessedAPICategoryUserDefaults', ['CA92.1']],
  ['NSPrivacyAccessedAPICategoryFileTimestamp', ['C617.1']],
  ['NSPrivacyAccessedAPICategorySystemBootTime', ['35F9.1']],
  ['NSPrivacyAccessedAPICategoryDiskSpace', ['E174.1']],
];

/**
 * Analytics (screens and launches), crash reports and the analytics' device id; with ads also what the ad
 * network collects, for tracking. The network asks apps not to list its tracking domains: its SDK's own
 * manifest names them.
 */
function privacyManifest(showsAds) {
  return {
    NSPrivacyTracking: showsAds,
    NSPrivacyTrackingDomains: [],
    NSPrivacyAccessedAPITypes: ACCESSED_APIS.map(([type, reasons]) => ({
      NSPrivacyAccessedAPIType: type,
      NSPrivacyAccessedAPITypeReasons: reasons,
    })),
    NSPrivacyCollectedDataTypes: collectedData(showsAds).map(({ type, purposes, tracking, linked }) => ({
      NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
      NSPrivacyCollectedDataTypeLinked: linked,
      NSPrivacyCollectedDataTypeTracking: tracking,
      NSPrivacyCollectedDataTypePurposes: purposes.map((purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`),
    })),
  };
}

/** What the configuration folder (APP_CONFIG_DIR) says, read once per prebuild. */
function readAdPrivacy() {
  const { configFolder, readIdentity } = require('../scripts/configFolder');
  const { buildFolderConfig, buildSettings, configShowsAds } = require('../scripts/loadConfigModule');
  const folder = configFolder();
  const config = buildFolderConfig(folder, buildSettings());
  return {
    showsAds: configShowsAds(config),
    trackingUsage: readIdentity(folder).trackingUsageDescription?.trim() || DEFAULT_TRACKING_USAGE,
  };
}

function setInfoPlist(infoPlist, { showsAds, trackingUsage }) {
  const others = (infoPlist.SKAdNetworkItems ?? []).filter(
    (item) => !SK_AD_NETWORK_IDS.includes(item.SKAdNetworkIdentifier),
  );
  const items = showsAds ? [...others, ...SK_AD_NETWORK_IDS.map((id) => ({ SKAdNetworkIdentifier: id }))] : others;
  const next = { ...infoPlist, SKAdNetworkItems: items };
  if (items.length === 0) delete next.SKAdNetworkItems;
  if (showsAds) next.NSUserTrackingUsageDescription = trackingUsage;
  else delete next.NSUserTrackingUsageDescription;
  return next;
}

/** Declares the advertising id, or removes it from what the libraries' manifests bring. */
function setAdIdPermission(manifest, showsAds) {
  const withTools = AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const others = (withTools.manifest['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] !== AD_ID);
  const entry = showsAds ? { $: { 'android:name': AD_ID } } : { $: { 'android:name': AD_ID, 'tools:node': 'remove' } };
  withTools.manifest['uses-permission'] = [...others, entry];
  return withTools;
}

const withAdPrivacy = (config) => {
  let read;
  const adPrivacy = () => (read ??= readAdPrivacy());
  config = withInfoPlist(config, (modded) => {
    modded.modResults = setInfoPlist(modded.modResults, adPrivacy());
    return modded;
  });
  config = withAndroidManifest(config, (modded) => {
    modded.modResults = setAdIdPermission(modded.modResults, adPrivacy().showsAds);
    return modded;
  });
  return withXcodeProject(config, (modded) => {
    // Written whole, never merged: a project generated before with ads must not keep their entries.
    const { projectRoot, platformProjectRoot } = modded.modRequest;
    const file = path.join(
      platformProjectRoot,
      IOSConfig.XcodeUtils.getProjectName(projectRoot),
      'PrivacyInfo.xcprivacy',
    );
    fs.rmSync(file, { force: true });
    return IOSConfig.PrivacyInfo.setPrivacyInfo(modded, privacyManifest(adPrivacy().showsAds));
  });
};

module.exports = withAdPrivacy;
