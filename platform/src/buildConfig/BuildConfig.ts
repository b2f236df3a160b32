import type { DeploymentSettings } from '../../../deployments/deploymentSettings';

export type { DeploymentSettings };

/** What the build baked into the app: the deployment's settings. */
export interface BuildConfig {
  deployment(): DeploymentSettings;
}
