import { serviceSlot } from '@/lib/serviceSlot';
import { StateHolder } from '@/lib/stateHolder';

/**
 * The page the navigator is drawn on beneath the splash, unseen and leaving the address alone, so that the
 * splash's end only has to show it (on the web, when the splash leads to a dashboard). `undefined` once shown,
 * or when the navigator starts as usual.
 */
export class NavigatorBeneath extends StateHolder<string | undefined> {
  constructor() {
    super(undefined);
  }

  /** The navigator, when it comes, starts on `route` beneath the splash. */
  startOn(route: string): void {
    this.emit(route);
  }

  /** The navigator is shown, or starts as usual if it is not up yet. */
  end(): void {
    this.emit(undefined);
  }

  /** Settles once nothing is drawn beneath the splash any more (at once if nothing is). */
  whenShown(): Promise<void> {
    return new Promise((resolve) => {
      if (this.state === undefined) return resolve();
      const unsubscribe = this.subscribe((route) => {
        if (route !== undefined) return;
        unsubscribe();
        resolve();
      });
    });
  }
}

const slot = serviceSlot(() => new NavigatorBeneath());

export const navigatorBeneath = (): NavigatorBeneath => slot.get();
