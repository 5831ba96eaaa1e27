// What `npm run check:native` looks for in the generated projects' network rules: release builds allow
// plain http only to the hosts the app names (and, on Android, the ad SDK's media cache on 127.0.0.1), and
// debug builds keep allowing it for the development server.
const { XML } = require('expo/config-plugins');

const { result } = require('./checks.js');

/** @typedef {import('./checks').CheckResult} CheckResult */

const CONFIG_REFERENCE = '@xml/network_security_config';
const AD_MEDIA_CACHE_HOST = '127.0.0.1';

/** Where a source set's network security config lives, relative to android/. */
const networkConfigPath = (sourceSet) => `app/src/${sourceSet}/res/xml/network_security_config.xml`;

const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

const permits = (element, inherited) => {
  const value = element.$?.cleartextTrafficPermitted;
  return value === undefined ? inherited : value.trim() === 'true';
};

/**
 * The cleartext rules of a network security config's text: whether the base config permits it (undefined when
 * it does not say) and every domain that ends up permitting it. A domain-config without the attribute takes
 * it from the domain-config around it, and the outermost ones from the base config (false when it says nothing).
 */
async function cleartextRules(text) {
  const root = (await XML.parseXMLAsync(text))['network-security-config'] ?? {};
  const [base] = root['base-config'] ?? [];
  const baseCleartext = base ? permits(base, undefined) : undefined;
  const domains = [];
  const visit = (domainConfigs, inherited) => {
    for (const domainConfig of domainConfigs ?? []) {
      const cleartext = permits(domainConfig, inherited);
      if (cleartext)
        for (const domain of domainConfig.domain ?? []) {
          const host = (typeof domain === 'string' ? domain : (domain._ ?? '')).trim().toLowerCase();
          domains.push({ host, includeSubdomains: domain.$?.includeSubdomains?.trim() === 'true' });
        }
      visit(domainConfig['domain-config'], cleartext);
    }
  };
  visit(root['domain-config'], baseCleartext ?? false);
  return { baseCleartext, domains };
}

const listed = (hosts) => (hosts.length > 0 ? hosts.join(', ') : 'no host');

/** What is wrong with the release config's text against the hosts that should get cleartext. */
async function releaseFaults(text, wanted) {
  if (text === undefined) return ['no network security config'];
  const { baseCleartext, domains } = await cleartextRules(text);
  const permitted = [...new Set(domains.map(({ host }) => host))].sort();
  // Only the media cache entry is documented with subdomains; a configured host is allowed alone.
  const widened = domains.filter(({ host, includeSubdomains }) => includeSubdomains && host !== AD_MEDIA_CACHE_HOST);
  return [
    ...(baseCleartext === false ? [] : [`base-config cleartextTrafficPermitted is ${baseCleartext ?? 'not set'}`]),
    ...(permitted.join() === wanted.join() ? [] : [`cleartext allowed for ${listed(permitted)}`]),
    ...widened.map(({ host }) => `${host} includes its subdomains`),
  ];
}

/**
 * @param {object} manifest the parsed AndroidManifest.xml of app/src/main
 * @param {(sourceSet: string) => string | undefined} readConfig the text of a source set's network security config
 * @param {{ cleartextHosts: string[], adMediaCache: boolean }} expected
 * @returns {Promise<CheckResult[]>}
 */
async function androidNetworkChecks(manifest, readConfig, { cleartextHosts, adMediaCache }) {
  const reference = manifest.manifest?.application?.[0]?.$?.['android:networkSecurityConfig'];
  const release = readConfig('main');
  const results = [
    result(
      `manifest names ${CONFIG_REFERENCE}, which exists`,
      reference === CONFIG_REFERENCE && release !== undefined,
      `android:networkSecurityConfig is ${JSON.stringify(reference)}; ${networkConfigPath('main')} ${release === undefined ? 'is missing' : 'exists'}`,
    ),
  ];
  const wanted = [...cleartextHosts, ...(adMediaCache ? [AD_MEDIA_CACHE_HOST] : [])].sort();
  const faults = await releaseFaults(release, wanted);
  results.push(
    result(
      wanted.length > 0
        ? `release: cleartext off in base-config, allowed for ${wanted.join(', ')} only`
        : 'release: cleartext off everywhere',
      !faults.length,
      faults.join('; '),
    ),
  );

  const debugFaults = [];
  for (const sourceSet of DEBUG_SOURCE_SETS) {
    const text = readConfig(sourceSet);
    if (text === undefined) debugFaults.push(`${networkConfigPath(sourceSet)} is missing`);
    else if ((await cleartextRules(text)).baseCleartext !== true)
      debugFaults.push(`${sourceSet}: base-config does not allow cleartext`);
  }
  results.push(
    result(
      `${DEBUG_SOURCE_SETS.join(' and ')} builds allow cleartext (development server)`,
      debugFaults.length === 0,
      debugFaults.join('; '),
    ),
  );
  return results;
}

/**
 * @param {Record<string, unknown>} infoPlist the parsed Info.plist
 * @param {{ cleartextHosts: string[] }} expected
 * @returns {CheckResult[]}
 */
function iosNetworkChecks(infoPlist, { cleartextHosts }) {
  const ats = infoPlist.NSAppTransportSecurity ?? {};
  const blanket = ['NSAllowsArbitraryLoads', 'NSAllowsArbitraryLoadsInWebContent'].filter((key) => ats[key] === true);
  const exceptions = Object.entries(ats.NSExceptionDomains ?? {});
  const insecure = exceptions
    .filter(([, exception]) => exception?.NSExceptionAllowsInsecureHTTPLoads === true)
    .map(([host]) => host)
    .sort();
  const widened = exceptions.filter(([, exception]) => exception?.NSIncludesSubdomains === true).map(([host]) => host);
  const wanted = [...cleartextHosts].sort();
  const faults = [
    ...(insecure.join() === wanted.join() ? [] : [`insecure HTTP allowed for ${listed(insecure)}`]),
    ...widened.map((host) => `${host} includes its subdomains`),
  ];
  return [
    result('ATS: no NSAllowsArbitraryLoads', blanket.length === 0, `${blanket.join(' and ')} set`),
    result(
      wanted.length > 0
        ? `ATS: insecure HTTP allowed for ${wanted.join(', ')} only`
        : 'ATS: no exception allows insecure HTTP',
      faults.length === 0,
      faults.join('; '),
    ),
  ];
}

module.exports = { androidNetworkChecks, cleartextRules, iosNetworkChecks, networkConfigPath };
