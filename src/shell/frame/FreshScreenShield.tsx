import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FRESH_SCREEN_MS } from './freshScreen';

// Keyframe styles are understood by react-native-web only. The shield is hidden, except while its one
// animation runs, which is the screen's first 300 ms: it goes without a timer or a render of ours.
const firstMoments = {
  visibility: 'hidden',
  animationKeyframes: [{ '0%': { visibility: 'visible' }, '100%': { visibility: 'visible' } }],
  animationDuration: `${FRESH_SCREEN_MS}ms`,
} as ViewStyle;

/**
 * On the web, a cover over a screen that has just opened: a click in its first 300 ms (the second click of a
 * double click on the screen before) lands on nothing, whatever the element beneath. The handlers' own check
 * (`useIgnoredWhileFresh`) does the same for taps on Android and iOS.
 */
export function FreshScreenShield() {
  return <View style={[StyleSheet.absoluteFill, firstMoments]} aria-hidden />;
}
