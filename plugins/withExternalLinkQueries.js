// Android 11+ answers "no app can open this" for addresses whose kind of app the manifest does not
// declare in <queries>, so the schemes the app hands to other apps are declared here.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW_SCHEMES = ['mailto', 'tel', 'sms', 'market'];

const intentFor = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

module.exports = function withExternalLinkQueries(config) {
  return withAndroidManifest(config, (modded) => {
    const manifest = modded.modResults.manifest;
    const declared = new Set(
      (manifest.queries ?? []).flatMap((query) =>
        (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
      ),
    );
    const missing = VIEW_SCHEMES.filter((scheme) => !declared.has(scheme));
    if (missing.length > 0) manifest.queries = [...(manifest.queries ?? []), { intent: missing.map(intentFor) }];
    return modded;
  });
};
