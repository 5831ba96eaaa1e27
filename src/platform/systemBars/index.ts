import { serviceSlot } from '@/lib/serviceSlot';

import { createSystemBars } from './adapter';
import type { SystemBars } from './types';

export type { SystemBars } from './types';

const slot = serviceSlot<SystemBars>(createSystemBars);

export const systemBars = slot.get;
export const setSystemBarsForTests = slot.set;
