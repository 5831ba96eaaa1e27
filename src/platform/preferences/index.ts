import { serviceSlot } from '@/lib/serviceSlot';

import { createPreferencesStore } from './adapter';
import type { PreferencesStore } from './types';

export type { PreferencesStore } from './types';

const slot = serviceSlot<PreferencesStore>(createPreferencesStore);

/** The one store of the process, opened on first use. */
export const preferences = slot.get;
export const setPreferencesForTests = slot.set;
