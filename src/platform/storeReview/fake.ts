import type { StoreIdentifiers, StoreOpenResult, StoreReview } from './types';

export class FakeStoreReview implements StoreReview {
  readonly opened: StoreIdentifiers[] = [];
  systemPrompts = 0;

  constructor(
    private readonly hasSystemPrompt = false,
    private readonly result: StoreOpenResult = 'store',
  ) {}

  async systemPromptAvailable() {
    return this.hasSystemPrompt;
  }

  async showSystemPrompt() {
    this.systemPrompts += 1;
  }

  async openStorePage(identifiers: StoreIdentifiers) {
    this.opened.push(identifiers);
    return this.result;
  }
}
