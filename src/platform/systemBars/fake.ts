import type { SystemBars } from './types';

export class FakeSystemBars implements SystemBars {
  hidden = false;
  readonly calls: boolean[] = [];

  setHidden(hidden: boolean) {
    this.hidden = hidden;
    this.calls.push(hidden);
  }
}
