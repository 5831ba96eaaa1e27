import type { UrlLauncher } from './types';

// A browser can hand these schemes to the system; store links (market://) have no handler on the web.
const OPENABLE = /^(https?|mailto|tel|sms):/i;

export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: async (address) => OPENABLE.test(address),
    open: async (address) => {
      if (/^https?:/i.test(address)) window.open(address, '_blank', 'noopener,noreferrer');
      else window.location.assign(address);
    },
  };
}
