import type { AnalyticsClient } from './types';

export type AnalyticsCall =
  | { readonly call: 'setCollectionEnabled'; readonly enabled: boolean }
  | { readonly call: 'logAppOpen' }
  | { readonly call: 'setCurrentScreen'; readonly name: string; readonly classOverride: string };

/** Records every call, in order. */
export class FakeAnalytics implements AnalyticsClient {
  readonly calls: AnalyticsCall[] = [];

  setCollectionEnabled(enabled: boolean) {
    this.calls.push({ call: 'setCollectionEnabled', enabled });
  }

  logAppOpen() {
    this.calls.push({ call: 'logAppOpen' });
  }

  setCurrentScreen(name: string, classOverride: string) {
    this.calls.push({ call: 'setCurrentScreen', name, classOverride });
  }

  get screens(): string[] {
    return this.calls.flatMap((entry) => (entry.call === 'setCurrentScreen' ? [entry.name] : []));
  }
}
