import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { SPIN_PERIOD_MS, indicatorRingStyle, type SplashIndicatorProps } from './splashIndicatorStyle';

export function SplashIndicator(props: SplashIndicatorProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: SPIN_PERIOD_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="splash-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.ring, indicatorRingStyle(props), { transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({ ring: { position: 'absolute' } });
