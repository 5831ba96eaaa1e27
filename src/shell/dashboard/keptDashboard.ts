import type { ActivityEntry } from '@/config/model';
import { serviceSlot } from '@/lib/serviceSlot';
import { StateHolder } from '@/lib/stateHolder';

// The rows of the dashboard the splash opens are drawn while the splash waits, into a page element of their
// own that the dashboard's screen then takes in: opening it shows what is drawn instead of drawing it again.
// They wait laid out at the screen's size but unseen and out of reach, so that their pictures, measurements
// and later rows are done by the time they show. They need nothing of the screen they are shown in (its
// frame holds the navigation), only its theme.

interface KeptState {
  readonly entry: ActivityEntry;
  /** A screen has taken them; any later dashboard screen draws its own. */
  readonly taken: boolean;
  /** That screen has gone: the drawing is let go. */
  readonly released: boolean;
}

// Fills the outlet as a view of the app's own layout would.
const SHOWN_STYLE =
  'display:flex;flex-direction:column;flex:1 1 0%;min-height:0;min-width:0;position:relative;box-sizing:border-box';
const WAITING_STYLE =
  'display:flex;flex-direction:column;position:fixed;left:0;top:0;width:100%;height:100%;visibility:hidden;pointer-events:none;z-index:-1';

export class KeptDashboard extends StateHolder<KeptState | undefined> {
  readonly host: HTMLElement = document.createElement('div');
  private pendingRelease: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(undefined);
  }

  private wait(): void {
    this.host.setAttribute('style', WAITING_STYLE);
    this.host.setAttribute('inert', '');
    this.host.setAttribute('aria-hidden', 'true');
    document.body.appendChild(this.host);
  }

  keep(entry: ActivityEntry): void {
    if (this.state) return;
    this.wait();
    this.emit({ entry, taken: false, released: false });
  }

  /** Whether a screen for `route` may take the kept drawing. */
  canTake(route: string): boolean {
    const state = this.state;
    return !!state && !state.taken && !state.released && state.entry.config.route === route;
  }

  /** Puts the drawing into `outlet` and shows it; the returned function takes it out again. */
  show(outlet: HTMLElement): () => void {
    const state = this.state;
    if (!state || state.released) return () => {};
    clearTimeout(this.pendingRelease);
    this.host.setAttribute('style', SHOWN_STYLE);
    this.host.removeAttribute('inert');
    this.host.removeAttribute('aria-hidden');
    outlet.appendChild(this.host);
    this.emit({ ...state, taken: true });
    return () => {
      this.wait();
      // StrictMode's rehearsed unmount is followed at once by a mount that takes it back.
      this.pendingRelease = setTimeout(() => {
        this.host.remove();
        this.emit({ ...state, taken: true, released: true });
      });
    };
  }
}

const slot = serviceSlot(() => new KeptDashboard());

/** The one kept drawing, for the host that draws it and the screen that shows it. */
export const keptDashboard = (): KeptDashboard => slot.get();

/** Starts drawing the rows of `entry`, hidden, for the first dashboard screen of its route to show. */
export function keepDashboardDrawn(entry: ActivityEntry): void {
  slot.get().keep(entry);
}

/** Whether a dashboard screen for `route` finds its rows drawn already. */
export function canShowKeptDashboard(route: string): boolean {
  return slot.get().canTake(route);
}
