// The hosts an app reaches over plain http, read from its configuration and deployment settings when the native
// projects are generated. Release builds allow cleartext to these hosts alone
// (plugins/withReleaseNetworkRules.js); debug builds allow it everywhere, for the development server.
const path = require('node:path');

const { configFolder, projectRoot } = require('./configFolder');
const loader = require('./loadConfigModule');

class NetworkRulesError extends Error {
  constructor(message) {
    super(`Release network rules: ${message}`);
    this.name = 'NetworkRulesError';
  }
}

/**
 * The host of an http: address, in the form the platforms' exception lists take (lowercase, no port, no
 * brackets around an IPv6 address); '' for an address of any other scheme. `where` names the setting.
 */
function cleartextHostOf(address, where) {
  const text = String(address).trim();
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new NetworkRulesError(`${where} is not a web address: ${JSON.stringify(text)}`);
  }
  if (url.protocol !== 'http:') return '';
  // The URL parser reads "http:example.com" and "http:/example.com" as hosts; a web view would not.
  if (!/^http:\/\/[^/?#]/i.test(text) || url.hostname === '')
    throw new NetworkRulesError(`${where} has no host after "http://": ${JSON.stringify(text)}`);
  return url.hostname.replace(/^\[(.*)\]$/, '$1');
}

const hasYoutube = (config) => config.activities.some((entry) => entry.config.kind === 'youtube');

/** The configuration's plain-http addresses, each with the record or setting that names it. */
function httpAddresses(config, settings) {
  const named = [];
  config.activities.forEach((entry, index) => {
    if (entry.config.kind === 'website')
      named.push({ where: `activities[${index}] "${entry.config.title}" url`, address: entry.config.url });
  });
  if (config.ping.enabled) {
    // The ping is sent over https whatever its address says, except to a loopback stand-in.
    const { pingOrigin } = loader.requireTypeScript(path.join(projectRoot, 'src/remoteSettings/pingAddress.ts'));
    let origin;
    try {
      origin = pingOrigin(config.ping.baseUrl);
    } catch (error) {
      throw new NetworkRulesError(`ping.baseUrl: ${error.message}`);
    }
    named.push({ where: 'ping.baseUrl', address: origin });
  }
  if (hasYoutube(config))
    for (const name of ['EXPO_PUBLIC_YOUTUBE_API_HOST', 'EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL'])
      if ((settings[name] ?? '').trim() !== '') named.push({ where: name, address: settings[name] });
  return named;
}

/**
 * What a release build must allow: cleartext to `hosts` (sorted, each with what names it) and, when the app
 * shows ads, to the ad network's media cache, which its SDK serves on 127.0.0.1.
 */
function releaseNetworkRules(config, settings) {
  const byHost = new Map();
  for (const { where, address } of httpAddresses(config, settings)) {
    const host = cleartextHostOf(address, where);
    if (host) byHost.set(host, [...(byHost.get(host) ?? []), where]);
  }
  const hosts = [...byHost.keys()].sort().map((host) => ({ host, namedBy: byHost.get(host) }));
  return { hosts, adMediaCache: loader.configShowsAds(config) };
}

/** The rules of the configuration folder a build is made from (APP_CONFIG_DIR), under its deployment settings. */
function releaseNetworkRulesOfBuild(env = process.env) {
  const settings = loader.buildSettings(env);
  const config = loader.buildFolderConfig(configFolder(env), settings);
  return releaseNetworkRules(config, settings);
}

module.exports = { NetworkRulesError, cleartextHostOf, releaseNetworkRules, releaseNetworkRulesOfBuild };
