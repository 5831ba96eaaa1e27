import type { AdPayload } from '../platform/adNetwork';

/** The payload as the ad log lines show it. */
export const formatAdPayload = (payload: AdPayload): string => JSON.stringify(payload);
