import { useEffect, useState } from 'react';

/**
 * How many of `total` items to draw: `first` in the first frame, all of them from the next one, so a
 * screen's first frame holds only what is on screen at once.
 */
export function useProgressiveCount(total: number, first: number): number {
  const [all, setAll] = useState(total <= first);
  useEffect(() => {
    if (all) return;
    const frame = requestAnimationFrame(() => setAll(true));
    return () => cancelAnimationFrame(frame);
  }, [all]);
  return all ? total : first;
}
