import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SPIN_PERIOD_MS, indicatorRingStyle, type SplashIndicatorProps } from './splashIndicatorStyle';

export function SplashIndicator(props: SplashIndicatorProps) {
  // Both rings turn in step with the time since navigation start, so the hand-over does not jump.
  const [phase] = useState(
    () => ({ animationDelay: `-${Math.round(performance.now() % SPIN_PERIOD_MS)}ms` }) as ViewStyle,
  );
  return (
    <View
      testID="splash-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.ring, indicatorRingStyle(props), styles.spin, phase]}
    />
  );
}

// react-native-web turns keyframes into a CSS animation only in a created style sheet, never in an inline style;
// the browser then turns the ring without any script running. The page splash's ring uses the same keyframes.
const styles = StyleSheet.create({
  ring: { position: 'absolute' },
  spin: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: `${SPIN_PERIOD_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
