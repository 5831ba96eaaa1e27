import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/config/AppConfigContext';
import type { EntryScreenProps } from '@/navigation/screenProps';
import { ActivityScreenFrame } from '@/shell/frame/ActivityScreenFrame';

import { DashboardRows, dashboardShownBy } from './DashboardRows';
import { canShowKeptDashboard } from './keptDashboard';
import { KeptDashboardOutlet } from './KeptDashboardHost';

/** The home screen: the configured heading rows, carousels and ad cards in one column, without a top bar. */
export function DashboardScreen({ entry }: EntryScreenProps) {
  const config = useAppConfig();
  // The rows drawn while the splash waited, when they are there for this route; else rows of its own.
  const [showsKept] = useState(() => canShowKeptDashboard(entry.config.route));
  return (
    <ActivityScreenFrame activity={dashboardShownBy(config, entry)} showTopBar={false}>
      <View testID="dashboard" style={styles.body}>
        {showsKept ? <KeptDashboardOutlet /> : <DashboardRows entry={entry} />}
      </View>
    </ActivityScreenFrame>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
