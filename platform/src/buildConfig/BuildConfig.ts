import type { DeploymentSettings } from '@tarven/deployments';

export type { DeploymentSettings };

/** What the build baked into the app: the deployment's settings. */
export interface BuildConfig {
  deployment(): DeploymentSettings;
}
