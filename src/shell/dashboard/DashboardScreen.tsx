import { StyleSheet, View } from 'react-native';

import { DashboardGrid } from './DashboardGrid';
import { resolvedComponents } from './resolvedComponents';
import { useAppConfig } from '../../config/AppConfigContext';
import { configShownBy } from '../../config/lookup';
import type { DashboardActivityConfig, DashboardComponent } from '../../config/model';
import type { EntryScreenProps } from '../../navigation/screenProps';
import { ActivityScreenFrame } from '../frame/ActivityScreenFrame';

const gridKeys = new WeakMap<readonly DashboardComponent[], string>();
let lastGridKey = 0;

// The grid keeps its list (and its removals) for as long as it is given the same resolved list.
function gridKeyOf(list: readonly DashboardComponent[]): string {
  let key = gridKeys.get(list);
  if (!key) {
    key = String(++lastGridKey);
    gridKeys.set(list, key);
  }
  return key;
}

/** The home screen: the configured heading rows, carousels and ad cards in one column, without a top bar. */
export function DashboardScreen({ entry }: EntryScreenProps) {
  const config = useAppConfig();
  const shown = configShownBy(config, entry);
  // The route table builds this screen for dashboard entries only.
  const dashboard = (shown.kind === 'dashboard' ? shown : entry.config) as DashboardActivityConfig;
  const components = resolvedComponents(config, dashboard);
  return (
    <ActivityScreenFrame activity={dashboard} showTopBar={false}>
      <View testID="dashboard" style={styles.body}>
        <DashboardGrid key={gridKeyOf(components)} components={components} />
      </View>
    </ActivityScreenFrame>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
