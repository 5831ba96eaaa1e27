import type { ReactNode } from 'react';

import type { ActivityConfig, BannerAdPlacement } from '@/config/model';
import { serviceSlot } from '@/lib/serviceSlot';

/** Draws the banner for the placement the strip chose; the ads module registers the real one. */
export type BannerElementRenderer = (placement: BannerAdPlacement, activity: ActivityConfig) => ReactNode;

const renderNothing: BannerElementRenderer = () => null;
const renderer = serviceSlot<BannerElementRenderer>(() => renderNothing);

/** Without an argument the strip goes back to drawing no banner. */
export const setBannerElementRenderer = renderer.set;

export const renderBannerElement = (placement: BannerAdPlacement, activity: ActivityConfig): ReactNode =>
  renderer.get()(placement, activity);
