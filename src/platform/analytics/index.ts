import { serviceSlot } from '@/lib/serviceSlot';

import { createAnalyticsClient } from './adapter';
import type { AnalyticsClient } from './types';

export type { AnalyticsClient } from './types';

const slot = serviceSlot<AnalyticsClient>(createAnalyticsClient);

/** The one analytics client of the process, created on first use. */
export const analytics = slot.get;
export const setAnalyticsForTests = slot.set;
