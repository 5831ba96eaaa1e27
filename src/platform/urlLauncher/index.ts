import { serviceSlot } from '@/lib/serviceSlot';

import { createUrlLauncher } from './adapter';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

const slot = serviceSlot<UrlLauncher>(createUrlLauncher);

export const urlLauncher = slot.get;
export const setUrlLauncherForTests = slot.set;
