import { serviceSlot } from '@/lib/serviceSlot';

import { createStoreReview } from './adapter';
import type { StoreReview } from './types';

export type { StoreIdentifiers, StoreOpenResult, StoreReview } from './types';

const slot = serviceSlot<StoreReview>(createStoreReview);

export const storeReview = slot.get;
export const setStoreReviewForTests = slot.set;
