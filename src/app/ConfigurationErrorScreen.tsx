import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { removeHtmlSplash } from '@/shell/splash/htmlSplash';

/** What a broken build shows instead of starting: the fault, named, for whoever made the build. */
export function ConfigurationErrorScreen({ error }: { error: unknown }) {
  const message = error instanceof Error ? error.message : String(error);
  // The page's own splash would cover the message at the start address.
  useEffect(removeHtmlSplash, []);
  return (
    <ScrollView contentContainerStyle={styles.page} testID="configuration-error">
      <Text style={styles.title}>This app cannot start</Text>
      <Text selectable style={styles.message}>
        {message}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 24, justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 12, color: '#b00020' },
  message: { fontSize: 14, color: '#000' },
});
