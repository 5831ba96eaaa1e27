import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: (address) => Linking.canOpenURL(address),
    open: async (address) => {
      await Linking.openURL(address);
    },
  };
}
