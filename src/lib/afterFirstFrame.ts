import { useEffect, useState } from 'react';

/**
 * False while a component draws its first frame, true from the next: what it holds back with this is drawn a
 * frame later, so that the first frame of a screen opened by a tap (its backdrop and top bar) comes sooner.
 * When `holdBack` is false it is true from the start.
 */
export function useAfterFirstFrame(holdBack = true): boolean {
  const [due, setDue] = useState(!holdBack);
  useEffect(() => {
    if (due) return;
    const frame = requestAnimationFrame(() => setDue(true));
    return () => cancelAnimationFrame(frame);
  }, [due]);
  return due;
}
