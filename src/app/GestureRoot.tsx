import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// On web gesture-handler's root is a plain view, and nothing the web build draws uses gesture-handler:
// importing it only for its root would add its 230 KB to the first bundle.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
