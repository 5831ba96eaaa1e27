import { StateHolder } from '@/lib/stateHolder';

/** Opens once, for good; ads wait on it so that none is asked for before the client's start has run. */
export class StartGate extends StateHolder<boolean> {
  private resolveOpen: () => void = () => {};
  readonly whenOpen = new Promise<void>((resolve) => {
    this.resolveOpen = resolve;
  });

  constructor() {
    super(false);
  }

  open(): void {
    this.emit(true);
    this.resolveOpen();
  }
}
