import type { ActivityConfig, ActivityEntry, SplashConfig } from '@/config/model';

/** What the route table hands each activity's screen. */
export interface EntryScreenProps {
  readonly entry: ActivityEntry;
}

export interface SplashScreenProps {
  readonly splash: SplashConfig;
  readonly next: ActivityConfig;
}
