import type { ActivityEntry } from '../../config/model';

// Android and iOS draw the dashboard when it opens: there is no page splash whose wait it could use.
export { DashboardScreen as DashboardEntryScreen } from './DashboardScreen';

export const keepDashboardDrawn = (_entry: ActivityEntry): void => {};

export const KeptDashboardHost = () => null;
