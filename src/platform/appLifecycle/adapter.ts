import type { LifecycleListener } from './types';

// A hidden tab is the browser's background.
export function subscribeToLifecycle(listener: LifecycleListener): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
