// Owner-specific values of one app, supplied at build time (EXPO_PUBLIC_* variables; see README).
// Each variable is read by its full name so that the bundler can inline it.

import { isLoopbackHost } from '@/lib/loopbackHost';

export interface DeploymentSettings {
  readonly appId: string;
  readonly bannerPlacementId: string;
  readonly nativePlacementId: string;
  readonly interstitialPlacementId: string;
  readonly youtubeApiKey: string;
  readonly youtubeChannelIds: readonly string[];
  /** Data API base address: the public service's origin, or a caching proxy's address with its path. */
  readonly youtubeApiHost: string;
  /** Where a YouTube list takes its videos from: the Data API's search (100 units a page) or the uploads playlist (1 unit). */
  readonly youtubeListSource: YoutubeListSource;
  readonly youtubeIframeApiUrl: string;
  readonly pingBaseUrl: string;
  readonly pingAppKey: string;
  readonly sentryDsn: string;
  readonly builderAccountId: string;
  readonly webHost: string;
  readonly aboutAuthor: string;
  readonly developerPageUrl: string;
  readonly contactUrl: string;
  /** JSON text of a Firebase web app configuration; empty turns web analytics off. */
  readonly firebaseWebConfig: string;
  /** How the web ad preview answers, e.g. "native=fail,banner=slow"; empty loads every ad. */
  readonly adPreview: string;
  /** Flurry's API keys of the Android and the iOS app; empty leaves Flurry off on that platform. */
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
}

export const YOUTUBE_LIST_SOURCES = ['search', 'uploads'] as const;
export type YoutubeListSource = (typeof YOUTUBE_LIST_SOURCES)[number];

export type RawSettings = Readonly<Record<string, string | undefined>>;

export class DeploymentSettingsError extends Error {
  constructor(message: string) {
    super(`Deployment settings: ${message}`);
    this.name = 'DeploymentSettingsError';
  }
}

export function readRawSettings(): RawSettings {
  return {
    EXPO_PUBLIC_APP_ID: process.env.EXPO_PUBLIC_APP_ID,
    EXPO_PUBLIC_FB_BANNER_PLACEMENT_ID: process.env.EXPO_PUBLIC_FB_BANNER_PLACEMENT_ID,
    EXPO_PUBLIC_FB_NATIVE_PLACEMENT_ID: process.env.EXPO_PUBLIC_FB_NATIVE_PLACEMENT_ID,
    EXPO_PUBLIC_FB_INTERSTITIAL_PLACEMENT_ID: process.env.EXPO_PUBLIC_FB_INTERSTITIAL_PLACEMENT_ID,
    EXPO_PUBLIC_YOUTUBE_API_KEY: process.env.EXPO_PUBLIC_YOUTUBE_API_KEY,
    EXPO_PUBLIC_YOUTUBE_CHANNEL_IDS: process.env.EXPO_PUBLIC_YOUTUBE_CHANNEL_IDS,
    EXPO_PUBLIC_YOUTUBE_API_HOST: process.env.EXPO_PUBLIC_YOUTUBE_API_HOST,
    EXPO_PUBLIC_YOUTUBE_LIST_SOURCE: process.env.EXPO_PUBLIC_YOUTUBE_LIST_SOURCE,
    EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL: process.env.EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL,
    EXPO_PUBLIC_PING_BASE_URL: process.env.EXPO_PUBLIC_PING_BASE_URL,
    EXPO_PUBLIC_PING_APP_KEY: process.env.EXPO_PUBLIC_PING_APP_KEY,
    EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
    EXPO_PUBLIC_BUILDER_ACCOUNT_ID: process.env.EXPO_PUBLIC_BUILDER_ACCOUNT_ID,
    EXPO_PUBLIC_WEB_HOST: process.env.EXPO_PUBLIC_WEB_HOST,
    EXPO_PUBLIC_ABOUT_AUTHOR: process.env.EXPO_PUBLIC_ABOUT_AUTHOR,
    EXPO_PUBLIC_DEVELOPER_PAGE_URL: process.env.EXPO_PUBLIC_DEVELOPER_PAGE_URL,
    EXPO_PUBLIC_CONTACT_URL: process.env.EXPO_PUBLIC_CONTACT_URL,
    EXPO_PUBLIC_FIREBASE_WEB_CONFIG: process.env.EXPO_PUBLIC_FIREBASE_WEB_CONFIG,
    EXPO_PUBLIC_AD_PREVIEW: process.env.EXPO_PUBLIC_AD_PREVIEW,
    EXPO_PUBLIC_FLURRY_ANDROID_API_KEY: process.env.EXPO_PUBLIC_FLURRY_ANDROID_API_KEY,
    EXPO_PUBLIC_FLURRY_IOS_API_KEY: process.env.EXPO_PUBLIC_FLURRY_IOS_API_KEY,
  };
}

const PLACEMENT_ID = /^\d{15}_\d{15}$/;
const APP_ID = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const CHANNEL_ID = /^UC[A-Za-z0-9_-]{22}$/;
const API_KEY = /^[A-Za-z0-9_-]{39}$/;
const ACCOUNT_ID = /^\d{6}$/;
const FLURRY_API_KEY = /^[A-Z0-9]{20}$/;
const DSN = /^(https?):\/\/[0-9a-f]{32}@([^/\s]+)\/\d+$/;

// Plain http only for an ingest server on this machine: the sandbox's stand-in, which keeps offline builds offline.
function isDsn(value: string): boolean {
  const match = DSN.exec(value);
  if (!match) return false;
  return match[1] === 'https' || isLoopbackHost(match[2].replace(/:\d+$/, ''));
}

function isHttpAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

// The request paths are appended to this address, so a query or fragment would swallow them.
function isApiBaseAddress(value: string): boolean {
  return isHttpAddress(value) && !/[?#]/.test(value);
}

const isYoutubeListSource = (value: string): value is YoutubeListSource =>
  (YOUTUBE_LIST_SOURCES as readonly string[]).includes(value);

const matches = (re: RegExp) => (value: string) => re.test(value);

function isJsonObject(value: string): boolean {
  try {
    return typeof JSON.parse(value) === 'object';
  } catch {
    return false;
  }
}

/** Reads settings by name and keeps what is wrong with each, so that one failed build names every fault. */
interface SettingReader {
  readonly problems: readonly string[];
  /** The trimmed value; an optional setting may be empty, a set one must have the form described. */
  readonly take: (name: string, valid: (value: string) => boolean, form: string, optional?: boolean) => string;
}

function settingReader(raw: RawSettings): SettingReader {
  const problems: string[] = [];
  return {
    problems,
    take: (name, valid, form, optional = false) => {
      const value = (raw[name] ?? '').trim();
      if (value === '' && optional) return '';
      if (value === '') problems.push(`${name} is not set (${form})`);
      else if (!valid(value))
        problems.push(`${name} is not ${form}: "${name.includes('KEY') || name.includes('DSN') ? '…' : value}"`);
      return value;
    },
  };
}

export function parseDeploymentSettings(raw: RawSettings): DeploymentSettings {
  const { problems, take } = settingReader(raw);
  const placementId = (name: string) =>
    take(name, matches(PLACEMENT_ID), 'a placement id "<15 digits>_<15 digits>"', true);
  const flurryApiKey = (name: string) => take(name, matches(FLURRY_API_KEY), 'a 20-character Flurry API key', true);

  // The YouTube and ad settings are asked for only by the configurations that use them: whether there
  // are enough of them for this configuration is checked with the configuration.
  const channelText = take(
    'EXPO_PUBLIC_YOUTUBE_CHANNEL_IDS',
    (v) => v.split(',').every((id) => CHANNEL_ID.test(id.trim())),
    'comma-separated channel ids of 24 characters starting "UC", one per YouTube activity',
    true,
  );

  const listSource = take(
    'EXPO_PUBLIC_YOUTUBE_LIST_SOURCE',
    isYoutubeListSource,
    `one of ${YOUTUBE_LIST_SOURCES.map((source) => `"${source}"`).join(', ')}`,
    true,
  );

  const settings: DeploymentSettings = {
    appId: take('EXPO_PUBLIC_APP_ID', matches(APP_ID), 'a reverse-domain package identifier'),
    bannerPlacementId: placementId('EXPO_PUBLIC_FB_BANNER_PLACEMENT_ID'),
    nativePlacementId: placementId('EXPO_PUBLIC_FB_NATIVE_PLACEMENT_ID'),
    interstitialPlacementId: placementId('EXPO_PUBLIC_FB_INTERSTITIAL_PLACEMENT_ID'),
    youtubeApiKey: take('EXPO_PUBLIC_YOUTUBE_API_KEY', matches(API_KEY), 'a 39-character API key', true),
    youtubeChannelIds: channelText === '' ? [] : channelText.split(',').map((id) => id.trim()),
    youtubeApiHost: take(
      'EXPO_PUBLIC_YOUTUBE_API_HOST',
      isApiBaseAddress,
      'a web address without query or fragment (an origin, or a proxy address with its path)',
    ),
    // An unknown value is a problem above; empty means the default.
    youtubeListSource: isYoutubeListSource(listSource) ? listSource : 'search',
    youtubeIframeApiUrl: take('EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL', isHttpAddress, 'a web address'),
    pingBaseUrl: take('EXPO_PUBLIC_PING_BASE_URL', isHttpAddress, 'a web address'),
    pingAppKey: take('EXPO_PUBLIC_PING_APP_KEY', matches(UUID), 'a 36-character UUID'),
    sentryDsn: take('EXPO_PUBLIC_SENTRY_DSN', isDsn, 'a DSN "https://<32 hex>@<host>/<project id>"'),
    builderAccountId: take('EXPO_PUBLIC_BUILDER_ACCOUNT_ID', matches(ACCOUNT_ID), 'a 6-digit account id'),
    webHost: take('EXPO_PUBLIC_WEB_HOST', isHttpAddress, 'a web address'),
    aboutAuthor: take('EXPO_PUBLIC_ABOUT_AUTHOR', (v) => v.length > 0, 'a name'),
    developerPageUrl: take('EXPO_PUBLIC_DEVELOPER_PAGE_URL', isHttpAddress, 'a web address'),
    contactUrl: take('EXPO_PUBLIC_CONTACT_URL', isHttpAddress, 'a web address'),
    firebaseWebConfig: take('EXPO_PUBLIC_FIREBASE_WEB_CONFIG', isJsonObject, 'a JSON object', true),
    adPreview: (raw.EXPO_PUBLIC_AD_PREVIEW ?? '').trim(),
    flurryAndroidApiKey: flurryApiKey('EXPO_PUBLIC_FLURRY_ANDROID_API_KEY'),
    flurryIosApiKey: flurryApiKey('EXPO_PUBLIC_FLURRY_IOS_API_KEY'),
  };
  if (problems.length > 0) throw new DeploymentSettingsError(problems.join('; '));
  return Object.freeze(settings);
}

let cached: DeploymentSettings | undefined;

/** The settings this build was made with; parsed once. */
export function deploymentSettings(): DeploymentSettings {
  cached ??= parseDeploymentSettings(readRawSettings());
  return cached;
}
