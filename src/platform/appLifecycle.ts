import { subscribeToLifecycle } from './appLifecycleAdapter';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';
export type LifecycleListener = (state: LifecycleState) => void;

export interface AppLifecycle {
  subscribe(listener: LifecycleListener): () => void;
}

let instance: AppLifecycle = { subscribe: subscribeToLifecycle };

export const appLifecycle = (): AppLifecycle => instance;

export function setAppLifecycleForTests(lifecycle: AppLifecycle | undefined): void {
  instance = lifecycle ?? { subscribe: subscribeToLifecycle };
}
