import { serviceSlot } from '@/lib/serviceSlot';

import { createDeviceInfo } from './adapter';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const slot = serviceSlot<DeviceInfo>(createDeviceInfo);

export const deviceInfo = slot.get;
export const setDeviceInfoForTests = slot.set;
