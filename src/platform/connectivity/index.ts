import { serviceSlot } from '@/lib/serviceSlot';

import { createConnectivity } from './adapter';
import type { Connectivity } from './types';

export type { ConnectivityResult, ConnectivityListener, Connectivity } from './types';

const slot = serviceSlot<Connectivity>(createConnectivity);

export const connectivity = slot.get;
export const setConnectivityForTests = slot.set;
