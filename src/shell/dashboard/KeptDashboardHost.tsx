import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/config/AppConfigContext';
import { useHolder } from '@/lib/stateHolder';
import { FreshScreenProvider } from '@/shell/frame/freshScreen';
import { AppThemeProvider } from '@/theme/ThemeProvider';

import { DashboardRows, dashboardShownBy } from './DashboardRows';
import { keptDashboard } from './keptDashboard';

/** Where the kept rows are drawn: once, above the navigator, so that screens coming and going keep them. */
export function KeptDashboardHost() {
  const kept = keptDashboard();
  const state = useHolder(kept);
  const config = useAppConfig();
  const entry = state?.entry;
  const theme = entry ? (dashboardShownBy(config, entry).theme ?? config.theme) : config.theme;
  // The same element from one state to the next: taking the rows in must not draw them again.
  const rows = useMemo(
    () =>
      entry && (
        <AppThemeProvider theme={theme}>
          <FreshScreenProvider>
            <DashboardRows entry={entry} />
          </FreshScreenProvider>
        </AppThemeProvider>
      ),
    [entry, theme],
  );
  // Drawn after the navigator's own first frame, as a transition: React draws them in short slices, not in
  // one long task with the navigator that would hold back the page's input.
  const [rowsDue, setRowsDue] = useState(false);
  useEffect(() => {
    if (entry && !rowsDue) startTransition(() => setRowsDue(true));
  }, [entry, rowsDue]);
  if (!state || state.released) return null;
  return createPortal(rowsDue ? rows : null, kept.host);
}

/** The kept rows, in the dashboard screen that shows them. */
export function KeptDashboardOutlet() {
  const outlet = useRef<HTMLElement | null>(null);
  // On the web a view's instance is its page element.
  const attach = useCallback((instance: unknown) => {
    outlet.current = instance instanceof HTMLElement ? instance : null;
  }, []);
  useLayoutEffect(() => (outlet.current ? keptDashboard().show(outlet.current) : undefined), []);
  return <View ref={attach} style={styles.outlet} />;
}

const styles = StyleSheet.create({ outlet: { flex: 1 } });
