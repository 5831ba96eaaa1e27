import type { ActivityEntry } from '@/config/model';

// Android and iOS draw the dashboard when it opens: there is no page splash whose wait it could use.
export const keepDashboardDrawn = (_entry: ActivityEntry): void => {};

export const canShowKeptDashboard = (_route: string): boolean => false;
