import type { Connectivity, ConnectivityListener, ConnectivityResult } from './types';

/** Connectivity driven by the test: `emit` a link change, `answerProbe` the oldest probe still waiting. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();
  readonly probes: { url: string; resolve: (reachable: boolean) => void; reject: (error: unknown) => void }[] = [];
  subscriptions = 0;

  subscribe(listener: ConnectivityListener) {
    this.subscriptions += 1;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  probe(url: string): Promise<boolean> {
    return new Promise((resolve, reject) => this.probes.push({ url, resolve, reject }));
  }

  emit(result: ConnectivityResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }

  answerProbe(outcome: boolean | Error): void {
    const probe = this.probes.shift();
    if (!probe) throw new Error('No probe is waiting');
    if (outcome instanceof Error) probe.reject(outcome);
    else probe.resolve(outcome);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
