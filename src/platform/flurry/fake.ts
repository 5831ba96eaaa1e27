import type { FlurryClient } from './types';

export class FakeFlurry implements FlurryClient {
  readonly userIds: string[] = [];

  async setUserId(id: string) {
    this.userIds.push(id);
  }
}
