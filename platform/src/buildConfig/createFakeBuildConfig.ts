import { sandboxDeployment } from '../../../deployments/deploymentSettings';
import type { BuildConfig, DeploymentSettings } from './BuildConfig';

export function createFakeBuildConfig(
  deployment: DeploymentSettings = sandboxDeployment(),
): BuildConfig {
  return { deployment: () => deployment };
}
