import { deploymentSettings, type AppConfig } from 'kalvet-template/config';

import { assembleSampleConfig } from './assemble';

/** The sample app's configuration for the deployment settings this build was made with. */
export function buildAppConfig(): AppConfig {
  return assembleSampleConfig(deploymentSettings());
}
