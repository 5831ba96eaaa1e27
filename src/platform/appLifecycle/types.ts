export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';
export type LifecycleListener = (state: LifecycleState) => void;

export interface AppLifecycle {
  subscribe(listener: LifecycleListener): () => void;
}
