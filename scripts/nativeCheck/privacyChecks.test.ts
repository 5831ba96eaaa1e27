import { androidPermissionChecks, iosPrivacyManifestChecks, iosTrackingChecks } from './privacyChecks';

const permission = (name: string, removed = false) => ({
  $: { 'android:name': name, ...(removed ? { 'tools:node': 'remove' } : {}) },
});
const manifestWith = (...entries: ReturnType<typeof permission>[]) => ({ manifest: { 'uses-permission': entries } });
const BLOCKED = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map((name) =>
  permission(`android.permission.${name}`, true),
);
const AD_ID = 'com.google.android.gms.permission.AD_ID';
const failed = (results: { name: string; ok: boolean }[]) => results.filter((r) => !r.ok).map((r) => r.name);

describe('Android permissions', () => {
  test.each([
    ['declared AD_ID with ads', [permission(AD_ID)], true, []],
    ['a removed AD_ID with ads', [permission(AD_ID, true)], true, ['AD_ID declared (the app shows ads)']],
    ['a declared AD_ID without ads', [permission(AD_ID)], false, ['AD_ID removed from the merged manifest (no ads)']],
    // Absent is not enough: the ad SDK's own manifest may bring it into the merge.
    ['no AD_ID entry without ads', [], false, ['AD_ID removed from the merged manifest (no ads)']],
  ])('%s', (_case, adEntries, showsAds, failures) => {
    const manifest = manifestWith(permission('android.permission.INTERNET'), ...BLOCKED, ...adEntries);
    expect(failed(androidPermissionChecks(manifest, showsAds))).toEqual(failures);
  });

  test('an unused permission still declared, or a needed one removed, fails', () => {
    const manifest = manifestWith(
      permission('android.permission.INTERNET'),
      permission('android.permission.ACCESS_NETWORK_STATE', true),
      permission('android.permission.SYSTEM_ALERT_WINDOW'),
      permission(AD_ID),
    );
    expect(failed(androidPermissionChecks(manifest, true))).toEqual([
      'SYSTEM_ALERT_WINDOW and the external-storage permissions removed from the release manifest',
      'INTERNET declared, ACCESS_NETWORK_STATE not removed',
    ]);
  });
});

describe('iOS tracking declarations', () => {
  const withAds = {
    SKAdNetworkItems: [
      { SKAdNetworkIdentifier: 'v9wttpbfk9.skadnetwork' },
      { SKAdNetworkIdentifier: 'n38lu8286q.skadnetwork' },
    ],
    NSUserTrackingUsageDescription: 'Ads that fit you.',
  };
  test.each([
    ['both identifiers and a text, with ads', withAds, true, 0],
    [
      'one identifier and a blank text, with ads',
      { ...withAds, SKAdNetworkItems: withAds.SKAdNetworkItems.slice(1), NSUserTrackingUsageDescription: ' ' },
      true,
      2,
    ],
    ['nothing, without ads', {}, false, 0],
    ['the ads declarations, without ads', withAds, false, 2],
  ])('%s', (_case, infoPlist, showsAds, failures) => {
    expect(failed(iosTrackingChecks(infoPlist, showsAds))).toHaveLength(failures);
  });
});

describe('privacy manifest', () => {
  const api = (type: string, ...reasons: string[]) => ({
    NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`,
    NSPrivacyAccessedAPITypeReasons: reasons,
  });
  const data = (type: string, tracking: boolean) => ({
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
    NSPrivacyCollectedDataTypeTracking: tracking,
  });
  const manifest = (showsAds: boolean) => ({
    NSPrivacyTracking: showsAds,
    NSPrivacyAccessedAPITypes: [
      api('UserDefaults', 'CA92.1'),
      api('FileTimestamp', 'C617.1'),
      api('SystemBootTime', '35F9.1'),
      api('DiskSpace', 'E174.1'),
    ],
    NSPrivacyCollectedDataTypes: [
      data('ProductInteraction', false),
      data('CrashData', false),
      data('DeviceID', showsAds),
      ...(showsAds ? [data('AdvertisingData', true)] : []),
    ],
  });

  test.each([true, false])('the manifest written for ads = %s passes', (showsAds) => {
    expect(failed(iosPrivacyManifestChecks(manifest(showsAds), true, showsAds))).toEqual([]);
  });

  test('a category without its reason, ad data without ads and a file left out of the target fail', () => {
    const broken = {
      ...manifest(true),
      NSPrivacyTracking: false,
      NSPrivacyAccessedAPITypes: [api('UserDefaults', 'CA92.1'), api('FileTimestamp', '0A2A.1')],
    };
    expect(failed(iosPrivacyManifestChecks(broken, false, false))).toEqual([
      'PrivacyInfo.xcprivacy in the app target',
      'required-reason APIs declared: UserDefaults, FileTimestamp, SystemBootTime, DiskSpace',
      'collected data: ProductInteraction, CrashData, DeviceID',
      'no tracking declared (no ads)',
    ]);
  });

  test('no manifest at all is one fault', () => {
    expect(failed(iosPrivacyManifestChecks(undefined, false, true))).toEqual(['PrivacyInfo.xcprivacy written']);
  });
});
