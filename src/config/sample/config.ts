import { assembleSampleConfig } from './assemble';
import { deploymentSettings } from '../deploymentSettings';
import type { AppConfig } from '../model';

/** The sample app's configuration for the deployment settings this build was made with. */
export function buildAppConfig(): AppConfig {
  return assembleSampleConfig(deploymentSettings());
}
