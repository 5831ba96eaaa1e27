// Android and iOS draw the dashboard when it opens (keptDashboard.native.ts): there is nothing to host.
export const KeptDashboardHost = () => null;

export const KeptDashboardOutlet = () => null;
