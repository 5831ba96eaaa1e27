import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from './types';

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// AsyncStorage is localStorage on web and the platform store on Android and iOS.
export function createPreferencesStore(): PreferencesStore {
  return {
    async getBool(key) {
      const value = parse(await AsyncStorage.getItem(key));
      return typeof value === 'boolean' ? value : undefined;
    },
    async getInt(key) {
      const value = parse(await AsyncStorage.getItem(key));
      return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
    },
    async setBool(key, value) {
      await AsyncStorage.setItem(key, JSON.stringify(value));
    },
    async setInt(key, value) {
      await AsyncStorage.setItem(key, JSON.stringify(Math.trunc(value)));
    },
  };
}
