import type { SystemBars } from './types';

// A page cannot hide the browser's bars without a user gesture; the web build always draws inside them.
export function createSystemBars(): SystemBars {
  return { setHidden: () => {} };
}
