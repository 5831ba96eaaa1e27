import { useEffect } from 'react';
import { View } from 'react-native';

import type { SplashScreenProps } from '../../app/routeTable';
import { activityNavigator } from '../navigation/activityNavigator';
import { resetToRoute } from '../navigation/navigationRef';

export function SplashScreen({ splash, next }: SplashScreenProps) {
  useEffect(() => {
    const timer = setTimeout(() => void activityNavigator().open(next, resetToRoute(next.route)), splash.minDelayMs);
    return () => clearTimeout(timer);
  }, [splash, next]);
  return <View testID="splash" style={{ flex: 1 }} />;
}
