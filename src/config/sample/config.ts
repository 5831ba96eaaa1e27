import { assembleSampleConfig } from './assemble';

import { deploymentSettings, type AppConfig } from 'kalvet-template/config';

/** The sample app's configuration for the deployment settings this build was made with. */
export function buildAppConfig(): AppConfig {
  return assembleSampleConfig(deploymentSettings());
}
