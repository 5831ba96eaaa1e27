/** The connection failed (offline, host not found, refused, dropped): no HTTP answer exists. */
export class NetworkError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkError';
  }
}

/** The address for a message: the query may carry a key, so it stays out. */
export const addressWithoutQuery = (url: string): string => url.split(/[?#]/)[0];
