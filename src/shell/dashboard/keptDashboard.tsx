import { Activity, useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { DashboardRows, dashboardShownBy } from './DashboardRows';
import { useAppConfig } from '../../config/AppConfigContext';
import type { ActivityEntry } from '../../config/model';
import { serviceSlot } from '../../lib/serviceSlot';
import { AppThemeProvider } from '../../theme/ThemeProvider';
import { FreshScreenProvider } from '../frame/freshScreen';

// The rows of the dashboard the splash opens are drawn while the splash waits, into a page element of their
// own that the dashboard's screen then takes in: opening it shows what is drawn instead of drawing it again.
// The rows need nothing of the screen they are shown in (its frame holds the navigation), only its theme.

interface KeptState {
  readonly entry: ActivityEntry;
  /** Whether a dashboard screen shows them. */
  readonly shown: boolean;
  /** A screen has taken it; any later dashboard screen draws its own. */
  readonly taken: boolean;
  /** That screen has gone: the drawing is let go. */
  readonly released: boolean;
}

class KeptDashboard {
  readonly host: HTMLElement = document.createElement('div');
  private current: KeptState | undefined;
  private readonly listeners = new Set<() => void>();
  private pendingRelease: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.host.setAttribute('style', HOST_STYLE);
  }

  get state(): KeptState | undefined {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: KeptState): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  keep(entry: ActivityEntry): void {
    if (!this.current) this.set({ entry, shown: false, taken: false, released: false });
  }

  /** Whether a screen for `route` may take the kept drawing. */
  canTake(route: string): boolean {
    const state = this.current;
    return !!state && !state.taken && !state.released && state.entry.config.route === route;
  }

  /** Puts the drawing into `outlet` and shows it; the returned function takes it out again. */
  show(outlet: HTMLElement): () => void {
    const state = this.current;
    if (!state || state.released) return () => {};
    clearTimeout(this.pendingRelease);
    outlet.appendChild(this.host);
    this.set({ ...state, shown: true, taken: true });
    return () => {
      this.host.remove();
      this.set({ ...state, shown: false, taken: true });
      // StrictMode's rehearsed unmount is followed at once by a mount that takes it back.
      this.pendingRelease = setTimeout(() => this.set({ ...state, shown: false, taken: true, released: true }));
    };
  }
}

// Fills the outlet as a view of the app's own layout would.
const HOST_STYLE =
  'display:flex;flex-direction:column;flex:1 1 0%;min-height:0;min-width:0;position:relative;box-sizing:border-box';

const slot = serviceSlot(() => new KeptDashboard());

/** Starts drawing the rows of `entry`, hidden, for the first dashboard screen of its route to show. */
export function keepDashboardDrawn(entry: ActivityEntry): void {
  slot.get().keep(entry);
}

/** Whether a dashboard screen for `route` finds its rows drawn already. */
export function canShowKeptDashboard(route: string): boolean {
  return slot.get().canTake(route);
}

/** Where the kept rows are drawn: once, above the navigator, so that screens coming and going keep them. */
export function KeptDashboardHost() {
  const kept = slot.get();
  const state = useSyncExternalStore(kept.subscribe, () => kept.state);
  const config = useAppConfig();
  if (!state || state.released) return null;
  const theme = dashboardShownBy(config, state.entry).theme ?? config.theme;
  return createPortal(
    <Activity mode={state.shown ? 'visible' : 'hidden'}>
      <AppThemeProvider theme={theme}>
        <FreshScreenProvider>
          <DashboardRows entry={state.entry} />
        </FreshScreenProvider>
      </AppThemeProvider>
    </Activity>,
    kept.host,
  );
}

/** The kept rows, in the dashboard screen that shows them. */
export function KeptDashboardOutlet() {
  const outlet = useRef<HTMLElement | null>(null);
  // On the web a view's instance is its page element.
  const attach = useCallback((instance: unknown) => {
    outlet.current = instance instanceof HTMLElement ? instance : null;
  }, []);
  useLayoutEffect(() => (outlet.current ? slot.get().show(outlet.current) : undefined), []);
  return <View ref={attach} style={styles.outlet} />;
}

const styles = StyleSheet.create({ outlet: { flex: 1 } });
