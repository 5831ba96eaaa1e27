import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '../../app/AppConfigContext';
import type { EntryScreenProps } from '../../app/routeTable';
import { configShownBy } from '../../config/lookup';
import type { DashboardActivityConfig, DashboardComponent } from '../../config/model';
import { ActivityScreenFrame } from '../frame/ActivityScreenFrame';
import { DashboardGrid } from './DashboardGrid';
import { resolvedComponents } from './resolvedComponents';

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
