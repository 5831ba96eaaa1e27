import type { FlurryClient } from './types';

// There is no Flurry client for the web.
export function createFlurryClient(): FlurryClient {
  return { setUserId: async () => {} };
}
