import type { UrlLauncher } from './types';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  constructor(private readonly openable: (address: string) => boolean = () => true) {}

  async canOpen(address: string) {
    return this.openable(address);
  }

  async open(address: string) {
    this.opened.push(address);
  }
}
