import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import { createSystemBars } from './adapter';

afterEach(() => jest.restoreAllMocks());

// Runs as Android and as iOS: only Android has a navigation bar, and the library warns when iOS asks.
test(`on ${Platform.OS} the splash hides the status bar, and the navigation bar on Android only`, () => {
  const statusBar = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => {});
  const navigationBar = jest.spyOn(NavigationBar, 'setHidden').mockImplementation(() => {});
  const bars = createSystemBars();
  bars.setHidden(true);
  bars.setHidden(false);
  expect(statusBar.mock.calls).toEqual([
    [true, 'fade'],
    [false, 'fade'],
  ]);
  expect(navigationBar.mock.calls).toEqual(Platform.OS === 'android' ? [[true], [false]] : []);
});
