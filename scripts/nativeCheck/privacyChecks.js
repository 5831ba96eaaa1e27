// What `npm run check:native` asks of the tracking and privacy declarations, with ads and without: each
// function takes parsed files and returns results; reading them is the runner's job.

const { result } = require('./checks.js');

const asArray = (value) => (Array.isArray(value) ? value : value ? [value] : []);

/** The ad network's SKAdNetwork identifiers (its iOS set-up guide). */
const AD_NETWORK_IDS = ['v9wttpbfk9.skadnetwork', 'n38lu8286q.skadnetwork'];
const AD_ID = 'com.google.android.gms.permission.AD_ID';
const UNUSED_PERMISSIONS = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map(
  (name) => `android.permission.${name}`,
);
const KEPT_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'];
/** Categories the app's pods use (their own manifests and native sources) and the reason each must give. */
const REQUIRED_REASONS = {
  NSPrivacyAccessedAPICategoryUserDefaults: 'CA92.1',
  NSPrivacyAccessedAPICategoryFileTimestamp: 'C617.1',
  NSPrivacyAccessedAPICategorySystemBootTime: '35F9.1',
  NSPrivacyAccessedAPICategoryDiskSpace: 'E174.1',
};
const ALWAYS_COLLECTED = ['ProductInteraction', 'CrashData', 'DeviceID'];

/**
 * The app manifest's permission entries by name: 'declared', or 'removed' for a `tools:node="remove"` entry
 * (which also takes the permission out of every library's manifest at the merge).
 */
function permissionStates(manifest) {
  const states = new Map();
  for (const entry of asArray(manifest.manifest['uses-permission'])) {
    const name = entry.$?.['android:name'];
    if (name) states.set(name, entry.$['tools:node'] === 'remove' ? 'removed' : 'declared');
  }
  return states;
}

/** @param manifest the app's AndroidManifest.xml as the config plugins parse it (xml2js form) */
function androidPermissionChecks(manifest, showsAds) {
  const states = permissionStates(manifest);
  const stillThere = UNUSED_PERMISSIONS.filter((name) => states.get(name) !== 'removed');
  const lost = KEPT_PERMISSIONS.filter((name) => states.get(name) === 'removed');
  const adId = states.get(AD_ID) ?? 'absent';
  return [
    showsAds
      ? result('AD_ID declared (the app shows ads)', adId === 'declared', `AD_ID is ${adId}`)
      : result('AD_ID removed from the merged manifest (no ads)', adId === 'removed', `AD_ID is ${adId}`),
    result(
      'SYSTEM_ALERT_WINDOW and the external-storage permissions removed from the release manifest',
      stillThere.length === 0,
      `not removed: ${stillThere.join(', ')}`,
    ),
    result(
      'INTERNET declared, ACCESS_NETWORK_STATE not removed',
      states.get('android.permission.INTERNET') === 'declared' && lost.length === 0,
      `INTERNET ${states.get('android.permission.INTERNET') ?? 'absent'}; removed: ${lost.join(', ') || 'none'}`,
    ),
  ];
}

function iosTrackingChecks(infoPlist, showsAds) {
  const ids = asArray(infoPlist.SKAdNetworkItems).map((item) => item?.SKAdNetworkIdentifier);
  const missing = AD_NETWORK_IDS.filter((id) => !ids.includes(id));
  const usage = infoPlist.NSUserTrackingUsageDescription;
  if (!showsAds) {
    return [
      result('no SKAdNetworkItems (no ads)', ids.length === 0, `SKAdNetworkItems: ${ids.join(', ')}`),
      result('no NSUserTrackingUsageDescription (no ads)', usage === undefined, `found ${JSON.stringify(usage)}`),
    ];
  }
  return [
    result(`SKAdNetworkItems has ${AD_NETWORK_IDS.join(', ')}`, missing.length === 0, `missing: ${missing.join(', ')}`),
    result(
      'NSUserTrackingUsageDescription is a text',
      typeof usage === 'string' && usage.trim() !== '',
      `found ${JSON.stringify(usage)}`,
    ),
  ];
}

/**
 * @param privacy the parsed PrivacyInfo.xcprivacy, or undefined when it was not written
 * @param inProject whether the Xcode project copies it into the app
 */
function iosPrivacyManifestChecks(privacy, inProject, showsAds) {
  if (!privacy) return [result('PrivacyInfo.xcprivacy written', false, 'no PrivacyInfo.xcprivacy in the app folder')];
  const reasonsOf = new Map(
    asArray(privacy.NSPrivacyAccessedAPITypes).map((type) => [
      type.NSPrivacyAccessedAPIType,
      asArray(type.NSPrivacyAccessedAPITypeReasons),
    ]),
  );
  const unreasoned = Object.entries(REQUIRED_REASONS)
    .filter(([category, reason]) => !reasonsOf.get(category)?.includes(reason))
    .map(([category, reason]) => `${category} ${reason}`);
  const types = new Map(
    asArray(privacy.NSPrivacyCollectedDataTypes).map((type) => [
      String(type.NSPrivacyCollectedDataType).replace('NSPrivacyCollectedDataType', ''),
      type,
    ]),
  );
  const expected = showsAds ? [...ALWAYS_COLLECTED, 'AdvertisingData'] : ALWAYS_COLLECTED;
  const missingTypes = expected.filter((type) => !types.has(type));
  const extraTypes = [...types.keys()].filter((type) => !expected.includes(type));
  const tracked = [...types.entries()].filter(([, type]) => type.NSPrivacyCollectedDataTypeTracking === true);
  return [
    result('PrivacyInfo.xcprivacy in the app target', inProject, 'the Xcode project does not copy it'),
    result(
      `required-reason APIs declared: ${Object.keys(REQUIRED_REASONS)
        .map((category) => category.replace('NSPrivacyAccessedAPICategory', ''))
        .join(', ')}`,
      unreasoned.length === 0,
      `missing: ${unreasoned.join('; ')}`,
    ),
    result(
      `collected data: ${expected.join(', ')}`,
      missingTypes.length === 0 && extraTypes.length === 0,
      `missing: ${missingTypes.join(', ') || 'none'}; unexpected: ${extraTypes.join(', ') || 'none'}`,
    ),
    result(
      showsAds ? 'tracking declared (ads): NSPrivacyTracking and the ad data' : 'no tracking declared (no ads)',
      privacy.NSPrivacyTracking === showsAds && (showsAds ? tracked.length > 0 : tracked.length === 0),
      `NSPrivacyTracking ${privacy.NSPrivacyTracking}; tracked types: ${tracked.map(([name]) => name).join(', ') || 'none'}`,
    ),
  ];
}

module.exports = { androidPermissionChecks, iosPrivacyManifestChecks, iosTrackingChecks, permissionStates };
