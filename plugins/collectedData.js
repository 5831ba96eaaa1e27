// What the app collects, for what and sent to whom, by whether it shows ads. The iOS privacy manifest
// (withAdPrivacy.js) and the store forms' answers that make-app writes are both read from this list, so
// that what the stores are told is what the build declares.

/**
 * @typedef {'ProductInteraction' | 'CrashData' | 'DeviceID' | 'AdvertisingData'} CollectedType
 * @typedef {'Analytics' | 'AppFunctionality' | 'ThirdPartyAdvertising'} CollectedPurpose
 * @typedef {{ type: CollectedType, purposes: CollectedPurpose[], tracking: boolean, linked: boolean, sentTo: string }} CollectedData
 */

/** @returns {CollectedData[]} */
function collectedData(showsAds) {
  // Nothing is tied to the person: error reports carry the builder's account, the same for every install.
  const item = (type, purposes, tracking, sentTo) => ({ type, purposes, tracking, linked: false, sentTo });
  return [
    item('ProductInteraction', ['Analytics'], false, 'analytics: the screens opened and the launches'),
    item('CrashData', ['AppFunctionality'], false, 'error reporting: uncaught errors with the app id and version'),
    item(
      'DeviceID',
      showsAds ? ['Analytics', 'ThirdPartyAdvertising'] : ['Analytics'],
      showsAds,
      showsAds ? "analytics' installation id; the ad network's advertising id" : "analytics' installation id",
    ),
    ...(showsAds
      ? [item('AdvertisingData', ['ThirdPartyAdvertising'], true, 'the ad network: the ads shown and tapped')]
      : []),
  ];
}

module.exports = { collectedData };
