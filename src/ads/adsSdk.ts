import { adsClient } from '../platform/adsClient';

let started = false;

/** Starts the ads client the first time only. The start is not awaited and its outcome not read. */
export function ensureAdsSdkStarted(): void {
  if (started) return;
  started = true;
  void adsClient().start();
}

export function resetAdsSdkForTests(): void {
  started = false;
}
