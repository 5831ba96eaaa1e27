// What a configuration folder's config.ts may import from the template, under one module name
// ("kalvet-template/config") that resolves wherever the folder sits. Keep it to the model and its helpers.
export * from './model';
export type { AppTheme } from '@/theme/themeTypes';
export { buildActivityTheme, buildAppTheme } from '@/theme/buildTheme';
export { DeploymentSettingsError, deploymentSettings, type DeploymentSettings } from './deploymentSettings';
