import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBars } from './types';

export function createSystemBars(): SystemBars {
  return {
    setHidden(hidden) {
      StatusBar.setHidden(hidden, 'fade');
      // iOS has no navigation bar to hide.
      if (Platform.OS === 'android') NavigationBar.setHidden(hidden);
    },
  };
}
