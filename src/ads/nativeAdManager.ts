import type { NativeAdPlacement } from '../config/model';

/** Source of native placements for the dashboard's ad cards; start-up is its only writer. */
export class NativeAdManager {
  readonly placements: NativeAdPlacement[] = [];
}

let instance: NativeAdManager | undefined;

export function nativeAdManager(): NativeAdManager {
  instance ??= new NativeAdManager();
  return instance;
}

export function resetNativeAdManagerForTests(): void {
  instance = undefined;
}
