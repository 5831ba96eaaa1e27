import { serviceSlot } from '@/lib/serviceSlot';

import { subscribeToLifecycle } from './adapter';
import type { AppLifecycle } from './types';

export type { AppLifecycle, LifecycleListener, LifecycleState } from './types';

const slot = serviceSlot<AppLifecycle>(() => ({ subscribe: subscribeToLifecycle }));

export const appLifecycle = slot.get;
export const setAppLifecycleForTests = slot.set;
