import { AppState, type AppStateStatus } from 'react-native';

import type { LifecycleListener, LifecycleState } from './types';

const STATES: Partial<Record<AppStateStatus, LifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

export function subscribeToLifecycle(listener: LifecycleListener): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    const state = STATES[status];
    if (state) listener(state);
  });
  return () => subscription.remove();
}
