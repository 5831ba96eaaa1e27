import { NetworkError, addressWithoutQuery } from './networkError';
import type { HttpClient } from './types';

export function createHttpClient(): HttpClient {
  return {
    async get(url) {
      try {
        const response = await fetch(url);
        // React Native's fetch reads the body through FileReader.readAsText with the declared charset.
        const text = await response.text();
        return { status: response.status, contentType: response.headers.get('content-type') ?? undefined, text };
      } catch (error) {
        throw new NetworkError(`GET ${addressWithoutQuery(url)} failed: ${String(error)}`, { cause: error });
      }
    },
  };
}
