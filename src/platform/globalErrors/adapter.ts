import type { UncaughtErrorHandler } from './types';

export function installGlobalErrorHandler(handler: UncaughtErrorHandler): () => void {
  if (typeof window === 'undefined') return () => {};
  const onError = (event: ErrorEvent) => void handler(event.error ?? new Error(event.message), false);
  const onRejection = (event: PromiseRejectionEvent) => void handler(event.reason, false);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
