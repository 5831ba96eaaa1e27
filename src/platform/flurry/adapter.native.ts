import Flurry from 'react-native-flurry-sdk';

import type { FlurryClient } from './types';

export function createFlurryClient(): FlurryClient {
  return {
    setUserId: async (id) => Flurry.setUserId(id),
  };
}
