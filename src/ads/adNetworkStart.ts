import { serviceSlot } from '@/lib/serviceSlot';
import { adNetwork } from '@/platform/adNetwork';

const startState = serviceSlot(() => ({ started: false }));

/** Starts the ad network's client the first time only. The start is not awaited and its outcome not read. */
export function ensureAdsSdkStarted(): void {
  const state = startState.get();
  if (state.started) return;
  state.started = true;
  void adNetwork().start();
}
