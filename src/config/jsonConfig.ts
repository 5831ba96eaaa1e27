// A configuration folder's config.json: the AppConfig record as data (docs/config.schema.json describes it).
// Two things JSON lacks are written as references:
// - owner values, "${EXPO_PUBLIC_…}" inside any text, filled in from the build's deployment settings, so one
//   generated file serves every deployment of the app;
// - a record used in several places (an activity in its tiles and the drawer, a theme several activities
//   share), written once and elsewhere as { "$ref": "#/json/pointer" } to it, shared again when read.
import { DeploymentSettingsError, type DeploymentSettings } from './deploymentSettings';
import type { AppConfig } from './model';

const SETTING_VALUES: Readonly<Record<string, (settings: DeploymentSettings) => string>> = {
  EXPO_PUBLIC_APP_ID: (s) => s.appId,
  EXPO_PUBLIC_FB_BANNER_PLACEMENT_ID: (s) => s.bannerPlacementId,
  EXPO_PUBLIC_FB_NATIVE_PLACEMENT_ID: (s) => s.nativePlacementId,
  EXPO_PUBLIC_FB_INTERSTITIAL_PLACEMENT_ID: (s) => s.interstitialPlacementId,
  EXPO_PUBLIC_YOUTUBE_API_KEY: (s) => s.youtubeApiKey,
  EXPO_PUBLIC_PING_BASE_URL: (s) => s.pingBaseUrl,
  EXPO_PUBLIC_PING_APP_KEY: (s) => s.pingAppKey,
  EXPO_PUBLIC_SENTRY_DSN: (s) => s.sentryDsn,
  EXPO_PUBLIC_BUILDER_ACCOUNT_ID: (s) => s.builderAccountId,
  EXPO_PUBLIC_WEB_HOST: (s) => s.webHost,
  EXPO_PUBLIC_ABOUT_AUTHOR: (s) => s.aboutAuthor,
  EXPO_PUBLIC_DEVELOPER_PAGE_URL: (s) => s.developerPageUrl,
  EXPO_PUBLIC_CONTACT_URL: (s) => s.contactUrl,
};

/** The list setting: one channel id per YouTube activity, referenced by its place, "[0]" the first. */
export const CHANNEL_IDS = 'EXPO_PUBLIC_YOUTUBE_CHANNEL_IDS';

/** Every setting a config.json may reference, by name, and the value each has under these settings. */
export function settingValues(settings: DeploymentSettings): readonly (readonly [string, string])[] {
  return [
    ...Object.entries(SETTING_VALUES).map(([name, read]) => [name, read(settings)] as const),
    ...settings.youtubeChannelIds.map((id, index) => [`${CHANNEL_IDS}[${index}]`, id] as const),
  ];
}

const REFERABLE = [...Object.keys(SETTING_VALUES), `${CHANNEL_IDS}[<n>]`].join(', ');
const SETTING_REFERENCE = /\$\{([A-Z0-9_]+)(?:\[(\d+)\])?\}/g;

export class JsonConfigError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(problems.join('; '));
    this.name = 'JsonConfigError';
  }
}

type Json = string | number | boolean | null | readonly Json[] | { readonly [key: string]: Json };
type JsonObject = { readonly [key: string]: Json };

const isObject = (value: Json): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isRecordReference = (value: Json): value is { readonly $ref: string } =>
  isObject(value) && Object.keys(value).length === 1 && typeof value.$ref === 'string';

/** "#/activities/0/config" → ["activities", "0", "config"] (RFC 6901, "~1" for "/" and "~0" for "~"). */
const pointerKeys = (pointer: string): string[] | undefined =>
  pointer === '#' ? [] : pointer.startsWith('#/') ? pointer.slice(2).split('/').map(unescapeKey) : undefined;
const unescapeKey = (key: string) => key.replace(/~1/g, '/').replace(/~0/g, '~');

/**
 * The AppConfig a config.json describes under these settings. A placement whose id refers to a setting left
 * empty is left out, as a kind of ad the deployment does not show. The record is checked afterwards by the
 * same validation as a config.ts's.
 */
export function configFromJson(document: unknown, settings: DeploymentSettings): AppConfig {
  if (typeof document !== 'object' || document === null || Array.isArray(document))
    throw new JsonConfigError(['config.json does not hold an object']);
  const root = document as JsonObject;
  const problems: string[] = [];
  let channelsWanted = 0;

  const fill = (text: string, where: string): string =>
    text.replace(SETTING_REFERENCE, (reference, name: string, index: string | undefined, offset: number) => {
      const joinsPath = text[offset + reference.length] === '/';
      const value = (() => {
        if (name === CHANNEL_IDS && index !== undefined) {
          channelsWanted = Math.max(channelsWanted, Number(index) + 1);
          return settings.youtubeChannelIds[Number(index)] ?? '';
        }
        const read = index === undefined ? SETTING_VALUES[name] : undefined;
        if (read) return read(settings);
        problems.push(`${where}: ${reference} is no setting a configuration takes (${REFERABLE})`);
        return reference;
      })();
      // "${EXPO_PUBLIC_WEB_HOST}/news/" is one address whether or not the host is written with its own "/".
      return joinsPath ? value.replace(/\/+$/, '') : value;
    });

  // Each record of the document is read once, so that every reference to it gets the same object.
  const read = new Map<Json, Json>();
  const reading = new Set<Json>();
  const following = new Set<string>();
  const target = (pointer: string): Json | undefined => {
    if (following.has(pointer)) return undefined;
    following.add(pointer);
    let node: Json | undefined = root;
    for (const key of pointerKeys(pointer) ?? [undefined]) {
      if (key === undefined || typeof node !== 'object' || node === null) node = undefined;
      else node = (node as Record<string, Json>)[key];
      // A reference met on the way is followed: a pointer may go through one.
      if (node !== undefined && isRecordReference(node)) node = target(node.$ref);
      if (node === undefined) break;
    }
    following.delete(pointer);
    return node;
  };
  const copy = (value: Json, where: string): Json => {
    if (typeof value === 'string') return fill(value, where);
    if (typeof value !== 'object' || value === null) return value;
    if (isRecordReference(value)) {
      const referred = target(value.$ref);
      if (referred === undefined) {
        problems.push(`${where}: "$ref": "${value.$ref}" points at nothing in config.json`);
        return null;
      }
      return copy(referred, where);
    }
    const done = read.get(value);
    if (done !== undefined) return done;
    if (reading.has(value)) {
      problems.push(`${where}: a "$ref" leads back into the record that holds it`);
      return null;
    }
    reading.add(value);
    const made = Array.isArray(value)
      ? value.map((item: Json, i) => copy(item, `${where}[${i}]`))
      : Object.fromEntries(
          Object.entries(value).map(([key, child]) => [key, copy(child, where === '' ? key : `${where}.${key}`)]),
        );
    reading.delete(value);
    read.set(value, made);
    return made;
  };

  const filled = copy(root, '') as Record<string, Json>;
  if (channelsWanted > settings.youtubeChannelIds.length)
    throw new DeploymentSettingsError(
      `${CHANNEL_IDS} holds ${settings.youtubeChannelIds.length} channel ids; this configuration refers to ${channelsWanted}`,
    );
  if (problems.length > 0) throw new JsonConfigError(problems);
  for (const list of ['interstitialAds', 'bannerAds', 'nativeAds']) {
    const placements = filled[list];
    if (Array.isArray(placements))
      filled[list] = placements.filter((placement: Json) => (placement as { placementId?: Json }).placementId !== '');
  }
  return filled as unknown as AppConfig;
}
