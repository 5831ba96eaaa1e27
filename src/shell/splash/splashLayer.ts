import { serviceSlot } from '@/lib/serviceSlot';
import { StateHolder } from '@/lib/stateHolder';

/**
 * Whether the splash is drawn, and which showing it is: the splash is drawn above the navigator while its
 * route is the page on top, and from the very start when the page opened on it, before the navigator's code
 * has even run. Each showing is a splash of its own (its own timer); `undefined` while none is drawn.
 */
export class SplashLayer extends StateHolder<number | undefined> {
  private showings = 0;
  private pendingHide = false;

  constructor() {
    super(undefined);
  }

  /** The splash is drawn, if it is not already. */
  show(): void {
    this.pendingHide = false;
    if (this.state === undefined) this.emit((this.showings += 1));
  }

  /** The splash route is no longer on top. */
  hideSoon(): void {
    // A moment later, within the same task: StrictMode's rehearsed unmount is followed at once by the mount
    // that shows it again, and that must not end the showing.
    this.pendingHide = true;
    queueMicrotask(() => {
      if (this.pendingHide) this.hide();
    });
  }

  hide(): void {
    this.pendingHide = false;
    this.emit(undefined);
  }
}

const slot = serviceSlot(() => new SplashLayer());

export const splashLayer = (): SplashLayer => slot.get();
