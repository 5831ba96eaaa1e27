// Release builds refuse plain http (Android since API 28, iOS through App Transport Security), while the
// configuration and the deployment settings may name http: pages and hosts. Each such host gets a cleartext
// exception of its own on both platforms and everything else stays https-only; an app with ads also lets the
// ad network's SDK reach its media cache, a local proxy on 127.0.0.1, as the SDK's documentation asks.
const { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const { releaseNetworkRulesOfBuild } = require('../scripts/cleartextHosts');

const CONFIG_NAME = 'network_security_config';
const AD_MEDIA_CACHE_HOST = '127.0.0.1';

const domainConfig = (hosts, includeSubdomains) =>
  [
    '  <domain-config cleartextTrafficPermitted="true">',
    ...hosts.map((host) => `    <domain includeSubdomains="${includeSubdomains}">${host}</domain>`),
    '  </domain-config>',
  ].join('\n');

/** Cleartext off but for the named hosts (each host alone) and, with ads, the documented media-cache entry. */
function releaseSecurityConfigXml({ hosts, adMediaCache }) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...(hosts.length > 0 ? [domainConfig(hosts, false)] : []),
    ...(adMediaCache ? [domainConfig([AD_MEDIA_CACHE_HOST], true)] : []),
    '</network-security-config>',
    '',
  ].join('\n');
}

// With a network security config the manifest's usesCleartextTraffic is ignored, so the build types that
// set it for the development server get a config of their own that keeps allowing cleartext.
const DEBUG_SECURITY_CONFIG_XML = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

const ALLOWS_CLEARTEXT = /android:usesCleartextTraffic\s*=\s*"true"/;

/** The Android source sets (under app/src) whose manifest turns cleartext on: debug and debugOptimized today. */
function cleartextSourceSets(appSourceDir, names) {
  return names.filter((name) => {
    const manifest = path.join(appSourceDir, name, 'AndroidManifest.xml');
    return name !== 'main' && existsSync(manifest) && ALLOWS_CLEARTEXT.test(readFileSync(manifest, 'utf8'));
  });
}

/** ATS settings with an insecure-http exception for each host; no hosts leave them as they were. */
function withExceptionDomains(transportSecurity, hosts) {
  if (hosts.length === 0) return transportSecurity;
  const domains = { ...(transportSecurity?.NSExceptionDomains ?? {}) };
  for (const host of hosts) domains[host] = { ...domains[host], NSExceptionAllowsInsecureHTTPLoads: true };
  return { ...transportSecurity, NSExceptionDomains: domains };
}

function withReleaseNetworkRules(config) {
  // Read when the first mod runs, that is only when native projects are generated.
  let rules;
  const releaseRules = () => {
    rules ??= releaseNetworkRulesOfBuild();
    return { hosts: rules.hosts.map(({ host }) => host), adMediaCache: rules.adMediaCache };
  };

  config = withAndroidManifest(config, (modded) => {
    releaseRules();
    const [application] = modded.modResults.manifest.application ?? [];
    if (!application) throw new Error('Release network rules: the Android manifest has no <application>.');
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return modded;
  });

  config = withDangerousMod(config, [
    'android',
    (modded) => {
      const appSourceDir = path.join(modded.modRequest.platformProjectRoot, 'app/src');
      const write = (sourceSet, text) => {
        const dir = path.join(appSourceDir, sourceSet, 'res/xml');
        mkdirSync(dir, { recursive: true });
        writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), text);
      };
      write('main', releaseSecurityConfigXml(releaseRules()));
      for (const sourceSet of cleartextSourceSets(appSourceDir, readdirSync(appSourceDir)))
        write(sourceSet, DEBUG_SECURITY_CONFIG_XML);
      return modded;
    },
  ]);

  return withInfoPlist(config, (modded) => {
    const transportSecurity = withExceptionDomains(modded.modResults.NSAppTransportSecurity, releaseRules().hosts);
    if (transportSecurity) modded.modResults.NSAppTransportSecurity = transportSecurity;
    return modded;
  });
}

module.exports = withReleaseNetworkRules;
