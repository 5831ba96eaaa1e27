import { serviceSlot } from '../lib/serviceSlot';
import { StateHolder } from '../lib/stateHolder';

/**
 * A dialog drawn over every page (the launch notice): a back request closes it before it moves any page. The
 * pages' back guards ask here first. The state says whether one is up.
 */
export class PageOverlay extends StateHolder<boolean> {
  private closeDialog: (() => void) | undefined;

  constructor() {
    super(false);
  }

  /** What closes the dialog while it is up; undefined once it is gone. */
  set(close: (() => void) | undefined): void {
    this.closeDialog = close;
    this.emit(close !== undefined);
  }

  /** Closes the dialog if one is up; answers whether there was one. */
  closeIfOpen(): boolean {
    const close = this.closeDialog;
    if (!close) return false;
    this.set(undefined);
    close();
    return true;
  }
}

const slot = serviceSlot(() => new PageOverlay());

export const pageOverlay = slot.get;
