import { useCallback, useRef, useState } from 'react';

/**
 * `useState` for values that are often set to what they already are, such as layout and scroll reports.
 * React keeps each such update queued on the component until it next renders, so a component that stays as
 * it is (the dashboard under other screens, laid out again each time it comes back) piles them up for its
 * whole life. Here an update whose result is the current value (`Object.is`) never reaches React.
 */
export function useChangingState<S>(initial: S | (() => S)): [S, (next: (current: S) => S) => void] {
  const [state, setState] = useState(initial);
  // The value last handed to React: updates build on it even before the component has rendered it.
  const latest = useRef(state);
  const change = useCallback((next: (current: S) => S) => {
    const value = next(latest.current);
    if (Object.is(value, latest.current)) return;
    latest.current = value;
    setState(value);
  }, []);
  return [state, change];
}
