import Flurry from 'react-native-flurry-sdk';

import type { FlurryClient } from './flurry';

export function createFlurryClient(): FlurryClient {
  return {
    setUserId: async (id) => Flurry.setUserId(id),
  };
}
