import { quoteJson } from '@/lib/quoteForLog';
import type { AdPayload } from '@/platform/adNetwork';

/** The payload as the ad log lines show it: the network's own texts (an error message) may be of any length. */
export const formatAdPayload = (payload: AdPayload): string => quoteJson(payload);
