import { NavigationContext } from '@react-navigation/native';
import { Activity, useCallback, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { DashboardScreen } from './DashboardScreen';
import type { ActivityEntry } from '../../config/model';
import { serviceSlot } from '../../lib/serviceSlot';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import type { EntryScreenProps } from '../../navigation/screenProps';

// The dashboard the splash opens is drawn while the splash waits, into a page element of its own that the
// dashboard's screen then takes in: opening it shows what is drawn instead of drawing it again.

interface KeptState {
  readonly entry: ActivityEntry;
  /** The dashboard screen showing it (null when drawn outside a navigator); undefined while it waits. */
  readonly shownBy: ScreenNavigation | null | undefined;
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
    if (!this.current) this.set({ entry, shownBy: undefined, taken: false, released: false });
  }

  /** Whether a screen for `route` may take the kept drawing. */
  canTake(route: string): boolean {
    const state = this.current;
    return !!state && !state.taken && !state.released && state.entry.config.route === route;
  }

  /** Puts the drawing into `outlet` and shows it; the returned function takes it out again. */
  show(outlet: HTMLElement, navigation: ScreenNavigation | null): () => void {
    const state = this.current;
    if (!state || state.released) return () => {};
    clearTimeout(this.pendingRelease);
    outlet.appendChild(this.host);
    this.set({ ...state, shownBy: navigation, taken: true });
    return () => {
      this.host.remove();
      this.set({ ...state, shownBy: undefined, taken: true });
      // StrictMode's rehearsed unmount is followed at once by a mount that takes it back.
      this.pendingRelease = setTimeout(() => this.set({ ...state, shownBy: undefined, taken: true, released: true }));
    };
  }
}

// Fills the outlet as a view of the app's own layout would.
const HOST_STYLE =
  'display:flex;flex-direction:column;flex:1 1 0%;min-height:0;min-width:0;position:relative;box-sizing:border-box';

const slot = serviceSlot(() => new KeptDashboard());

/** Starts drawing the dashboard of `entry`, hidden, for the first dashboard screen of its route to show. */
export function keepDashboardDrawn(entry: ActivityEntry): void {
  slot.get().keep(entry);
}

/** Where the kept dashboard is drawn: once, above the navigator, so that screens coming and going keep it. */
export function KeptDashboardHost() {
  const kept = slot.get();
  const state = useSyncExternalStore(kept.subscribe, () => kept.state);
  if (!state || state.released) return null;
  const shown = state.shownBy !== undefined;
  return createPortal(
    <NavigationContext.Provider value={state.shownBy ?? undefined}>
      <Activity mode={shown ? 'visible' : 'hidden'}>
        <DashboardScreen entry={state.entry} />
      </Activity>
    </NavigationContext.Provider>,
    kept.host,
  );
}

function KeptDashboardOutlet() {
  const navigation = useContext(NavigationContext) ?? null;
  const outlet = useRef<HTMLElement | null>(null);
  // On the web a view's instance is its page element.
  const attach = useCallback((instance: unknown) => {
    outlet.current = instance instanceof HTMLElement ? instance : null;
  }, []);
  useLayoutEffect(() => (outlet.current ? slot.get().show(outlet.current, navigation) : undefined), [navigation]);
  return <View ref={attach} style={styles.outlet} />;
}

/** A dashboard route's screen: the kept drawing when it is there for this route, else a dashboard of its own. */
export function DashboardEntryScreen({ entry }: EntryScreenProps) {
  const [showsKept] = useState(() => slot.get().canTake(entry.config.route));
  return showsKept ? <KeptDashboardOutlet /> : <DashboardScreen entry={entry} />;
}

const styles = StyleSheet.create({ outlet: { flex: 1 } });
