import type { ReactNode } from 'react';

import type { ActivityConfig, BannerAdPlacement } from '../../config/model';

/** Draws the banner for the placement the strip chose; the ads module registers the real one. */
export type BannerElementRenderer = (placement: BannerAdPlacement, activity: ActivityConfig) => ReactNode;

const renderNothing: BannerElementRenderer = () => null;
let renderer: BannerElementRenderer = renderNothing;

/** Without an argument the strip goes back to drawing no banner. */
export function setBannerElementRenderer(next?: BannerElementRenderer): void {
  renderer = next ?? renderNothing;
}

export const renderBannerElement = (placement: BannerAdPlacement, activity: ActivityConfig): ReactNode =>
  renderer(placement, activity);
