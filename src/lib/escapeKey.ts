import { useEffect } from 'react';

/** Calls `onEscape` for the Escape key while `active` is true (web). */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active) return;
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    // Capture: text fields stop key events from bubbling.
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  }, [active, onEscape]);
}
