import { withDeadline } from './deadline';
import { NetworkError, addressWithoutQuery } from './networkError';
import type { HttpClient } from './types';

export function createHttpClient(): HttpClient {
  return {
    async get(url) {
      const address = addressWithoutQuery(url);
      try {
        return await withDeadline(`GET ${address}`, async (signal) => {
          const response = await fetch(url, { signal });
          // React Native's fetch reads the body through FileReader.readAsText with the declared charset.
          const text = await response.text();
          return { status: response.status, contentType: response.headers.get('content-type') ?? undefined, text };
        });
      } catch (error) {
        if (error instanceof NetworkError) throw error;
        throw new NetworkError(`GET ${address} failed: ${String(error)}`, { cause: error });
      }
    },
  };
}
