import { ScrollView, StyleSheet, Text } from 'react-native';

/** What a broken build shows instead of starting: the fault, named, for whoever made the build. */
export function ConfigurationErrorScreen({ error }: { error: unknown }) {
  const message = error instanceof Error ? error.message : String(error);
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
