import { serviceSlot } from '@/lib/serviceSlot';

import { createFlurryClient } from './adapter';
import type { FlurryClient } from './types';

export type { FlurryClient } from './types';

const slot = serviceSlot<FlurryClient>(createFlurryClient);

export const flurry = slot.get;
export const setFlurryForTests = slot.set;
