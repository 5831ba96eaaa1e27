import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * The system back button, for a test that presses it. On Android the press goes through React Native's own
 * BackHandler as the device's event does: listeners newest first until one handles it, else the app is left
 * (`BackHandler.exitApp`, which a test may spy on). iOS has no such button and its BackHandler keeps no
 * listeners, so there the same rule runs over the listeners collected by a spy. Call it before rendering.
 */
export function systemBackButton(): { press(): void } {
  if (Platform.OS === 'android') {
    return { press: () => act(() => void DeviceEventEmitter.emit('hardwareBackPress', {})) };
  }
  let listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  return {
    press: () =>
      act(() => {
        const handled = [...listeners]
          .reverse()
          .some((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 }));
        if (!handled) BackHandler.exitApp();
      }),
  };
}
