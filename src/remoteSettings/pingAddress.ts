import { isLoopbackHost } from '@/lib/loopbackHost';

export const PING_PATH = '/v3/ping/';
export const PING_PROTOCOL_VERSION = '3';
/** What the log shows in place of the app key. */
export const MASKED_KEY = '****';

export interface PingQuery {
  readonly appKey: string;
  readonly launch: boolean;
  readonly resumed: boolean;
  readonly nowMs: number;
}

export class PingAddressError extends Error {
  constructor(baseUrl: string) {
    super(`The ping base address "${baseUrl}" has no host`);
    this.name = 'PingAddressError';
  }
}

/**
 * Scheme and authority the ping goes to: only the authority of the configured address is kept and the
 * scheme is https, except that a plain-http loopback address stays http so a local stand-in server
 * can answer during development and tests.
 */
export function pingOrigin(baseUrl: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(baseUrl.trim());
  // User information before "@" is not part of where the ping goes.
  const authority = match ? match[2].slice(match[2].lastIndexOf('@') + 1) : '';
  const host = authority.replace(/:\d*$/, '').toLowerCase();
  if (!match || host === '') throw new PingAddressError(baseUrl);
  const scheme = match[1].toLowerCase() === 'http' && isLoopbackHost(host) ? 'http' : 'https';
  return `${scheme}://${authority}`;
}

function queryOf(appKeyText: string, query: PingQuery): string {
  return [
    ['_v', PING_PROTOCOL_VERSION],
    ['a', appKeyText],
    ['l', query.launch ? '1' : '0'],
    ['f', query.resumed ? '1' : '0'],
    ['_cb', String(query.nowMs)],
  ]
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
}

/** The address sent, and the same address with the key masked for the log. */
export function pingAddresses(baseUrl: string, query: PingQuery): { url: string; loggable: string } {
  const prefix = pingOrigin(baseUrl) + PING_PATH + '?';
  return {
    url: prefix + queryOf(encodeURIComponent(query.appKey), query),
    loggable: prefix + queryOf(MASKED_KEY, query),
  };
}

/** Removes the app key, raw or encoded, from a text that is about to be logged. */
export function maskKey(text: string, appKey: string): string {
  if (appKey === '') return text;
  return text.split(appKey).join(MASKED_KEY).split(encodeURIComponent(appKey)).join(MASKED_KEY);
}
