import { StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../app/AppConfigContext';
import type { EntryScreenProps } from '../app/routeTable';
import { configShownBy } from '../config/lookup';

/** A screen that shows the activity's title; stands in for activity kinds without a screen of their own. */
export function PlainActivityScreen({ entry }: EntryScreenProps) {
  const config = useAppConfig();
  const activity = configShownBy(config, entry);
  return (
    <View style={styles.page} testID={activity.kind === 'dashboard' ? 'dashboard' : undefined}>
      <Text accessibilityRole="header" style={styles.title}>
        {activity.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
});
