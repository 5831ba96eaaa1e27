import { deploymentSettings } from '@/config/deploymentSettings';
import type { AppConfig } from '@/config/model';

export const MASK = '****';

// The ping carries the app key as `a`, the Data API its key as `key`; both end up in breadcrumb and request
// addresses, and in error texts that quote an address.
const KEYED_QUERY_VALUE = /([?&](?:a|key)=)[^&#\s"'<>]+/gi;

// Shorter values could mask ordinary words of a report; every key the app holds is far longer.
const MIN_SECRET_LENGTH = 8;

function firebaseApiKey(configText: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(configText);
    const key = (parsed as { apiKey?: unknown } | null)?.apiKey;
    return typeof key === 'string' ? key : undefined;
  } catch {
    return undefined;
  }
}

/** Every key and secret the app knows of: the configured ones and the deployment settings' own. */
export function secretsOf(config: AppConfig): string[] {
  const settings = deploymentSettings();
  const candidates = [
    config.ping.appKey,
    settings.pingAppKey,
    settings.youtubeApiKey,
    settings.flurryAndroidApiKey,
    settings.flurryIosApiKey,
    firebaseApiKey(settings.firebaseWebConfig),
    ...config.activities.map(({ config: activity }) => (activity.kind === 'youtube' ? activity.apiKey : undefined)),
  ];
  const secrets = candidates.filter((value): value is string => (value?.length ?? 0) >= MIN_SECRET_LENGTH);
  // Longest first, so that a secret containing another is masked whole.
  return [...new Set(secrets)].sort((a, b) => b.length - a.length);
}

export type Scrubber = <T>(value: T) => T;

/** Masks keyed query values and the given secrets in every text of a value, keys of objects included. */
export function createScrubber(secrets: readonly string[]): Scrubber {
  const encodedSecrets = [...new Set(secrets.flatMap((secret) => [secret, encodeURIComponent(secret)]))];
  const scrubText = (text: string): string => {
    let result = text.replace(KEYED_QUERY_VALUE, `$1${MASK}`);
    for (const secret of encodedSecrets) result = result.split(secret).join(MASK);
    return result;
  };
  const scrub = (value: unknown, seen: WeakMap<object, unknown>): unknown => {
    if (typeof value === 'string') return scrubText(value);
    if (typeof value !== 'object' || value === null) return value;
    if (seen.has(value)) return seen.get(value);
    if (Array.isArray(value)) {
      const copy: unknown[] = [];
      seen.set(value, copy);
      for (const element of value) copy.push(scrub(element, seen));
      return copy;
    }
    // Errors, dates and other class instances are the client's own and are left as they are; reports are
    // made of plain objects.
    const prototype: unknown = Object.getPrototypeOf(value);
    if (prototype !== Object.prototype && prototype !== null) return value;
    const copy: Record<string, unknown> = {};
    seen.set(value, copy);
    for (const [key, member] of Object.entries(value)) copy[scrubText(key)] = scrub(member, seen);
    return copy;
  };
  return <T>(value: T): T => scrub(value, new WeakMap()) as T;
}
