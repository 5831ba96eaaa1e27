import { formQuery } from './formEncoding';

/**
 * An address of the Data API's `endpoint` ("search", "playlistItems", "videos"; "" for the API's root). The host
 * setting may be a caching proxy's address with a path of its own (https://proxy.example.com/yt): the API's
 * path goes after that path, never in place of it.
 */
export function dataApiUrl(apiHost: string, endpoint: string, pairs: readonly (readonly [string, string])[] = []) {
  const query = pairs.length > 0 ? `?${formQuery(pairs)}` : '';
  return `${apiHost.replace(/\/+$/, '')}/youtube/v3/${endpoint}${query}`;
}
