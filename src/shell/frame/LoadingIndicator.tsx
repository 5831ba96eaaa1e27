import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/appTheme';
import { toCss } from '@/theme/color';

/** How long code may take to arrive before a page shows that it is waiting: most arrive well before. */
export const LOADING_SIGN_DELAY_MS = 800;

/** Whether `delayMs` has gone by since the component was first drawn. */
export function useLate(delayMs = LOADING_SIGN_DELAY_MS): boolean {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return late;
}

/** A spinner in the middle of the page, for code still on its way. */
export function LoadingIndicator() {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        testID="screen-loading"
        size="large"
        color={toCss(theme.accentColor)}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
