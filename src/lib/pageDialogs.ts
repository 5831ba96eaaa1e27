import { holdBack, type HeldBack } from './dialogBackEntry';
import { serviceSlot } from './serviceSlot';
import { StateHolder } from './stateHolder';

interface OpenDialog {
  readonly dismiss: () => void;
}

/**
 * The dialogs drawn over every page (the launch notice, the rate prompt, a preview interstitial). A back request
 * closes the one on top, as a dismissal, before it moves any page: the pages' back guards ask here first, and on
 * the web so do the browser's Back and Escape. The state says whether one is up.
 */
export class PageDialogs extends StateHolder<boolean> {
  private readonly open: OpenDialog[] = [];
  private held: HeldBack | undefined;
  private releasing: Promise<void> | undefined;
  private readonly answered = new WeakSet<object>();

  constructor() {
    super(false);
  }

  /**
   * A dialog is up; `dismiss` closes it as a back request would. Call the answer once it has closed, however it
   * closed: it resolves when the browser's history is the page's own again, which an opening must wait for.
   */
  show(dismiss: () => void): () => Promise<void> {
    const dialog: OpenDialog = { dismiss };
    this.open.push(dialog);
    this.settle();
    let closed: Promise<void> | undefined;
    return () => {
      closed ??= this.remove(dialog);
      return closed;
    };
  }

  /** Closes the dialog on top, if any; answers whether there was one. */
  dismissTopmost(): boolean {
    const top = this.open.at(-1);
    if (!top) return false;
    void this.remove(top);
    top.dismiss();
    return true;
  }

  /**
   * For a back request that several listeners hear (the navigator's and a page's guard): the first closes the
   * dialog on top, and the others learn that the request was answered, so that none of them moves a page.
   */
  answerBackRequest(request: object): boolean {
    if (this.answered.has(request)) return true;
    if (!this.dismissTopmost()) return false;
    this.answered.add(request);
    return true;
  }

  private remove(dialog: OpenDialog): Promise<void> {
    const index = this.open.indexOf(dialog);
    if (index >= 0) this.open.splice(index, 1);
    return this.settle();
  }

  /** Keeps Back held exactly while a dialog is up. */
  private settle(): Promise<void> {
    this.emit(this.open.length > 0);
    if (this.open.length > 0) {
      // After a Back that closed one of several, the next one needs an entry of its own.
      if (!this.held?.holding) {
        void this.held?.release();
        this.held = holdBack(() => this.dismissTopmost());
      }
      return Promise.resolve();
    }
    const held = this.held;
    if (!held || this.releasing) return this.releasing ?? Promise.resolve();
    // After the current task: a dialog drawn again at once (a remount) keeps the entry instead.
    const releasing: Promise<void> = Promise.resolve().then(() => {
      if (this.open.length > 0 || this.held !== held) return;
      this.held = undefined;
      return held.release();
    });
    this.releasing = releasing;
    void releasing.finally(() => {
      if (this.releasing === releasing) this.releasing = undefined;
    });
    return releasing;
  }
}

const slot = serviceSlot(() => new PageDialogs());

export const pageDialogs = slot.get;
