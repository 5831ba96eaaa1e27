import { serviceSlot } from '@/lib/serviceSlot';
import { StateHolder } from '@/lib/stateHolder';

import type { RatePromptChoice, RatePromptDialogContent } from './ratePromptEngine';

/** The rate dialog that is open, if any; the dialog host draws it and reports how it was closed. */
export class RatePromptPresenter extends StateHolder<RatePromptDialogContent | undefined> {
  private answer: ((choice: RatePromptChoice) => void) | undefined;

  constructor() {
    super(undefined);
  }

  /** Opens the dialog; resolves with the way it was closed. There is never more than one open. */
  show(content: RatePromptDialogContent): Promise<RatePromptChoice> {
    if (this.answer) return Promise.reject(new Error('A rate dialog is already open'));
    return new Promise((resolve) => {
      this.answer = resolve;
      this.emit(content);
    });
  }

  choose(choice: RatePromptChoice): void {
    const answer = this.answer;
    if (!answer) return;
    this.answer = undefined;
    this.emit(undefined);
    answer(choice);
  }
}

const slot = serviceSlot<RatePromptPresenter>(() => new RatePromptPresenter());

export const ratePromptPresenter = slot.get;
export const resetRatePromptPresenterForTests = slot.set;
