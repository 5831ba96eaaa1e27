/**
 * application/x-www-form-urlencoded as the Data API expects it: letters, digits and "-._~" stay, a blank
 * becomes "+", everything else is percent-encoded in UTF-8. (URLSearchParams would leave "*" and encode "~".)
 */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The query text of the pairs, in the order given. */
export const formQuery = (pairs: readonly (readonly [string, string])[]): string =>
  pairs.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
