import type { UncaughtErrorHandler } from './types';

export function installGlobalErrorHandler(handler: UncaughtErrorHandler): () => void {
  if (typeof window === 'undefined') return () => {};
  const onError = (event: ErrorEvent) => handler(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => handler(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
