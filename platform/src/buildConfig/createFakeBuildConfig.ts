/*
 * Answers every call with the one deployment given at creation, the sandbox's by default.
 */
import { sandboxDeployment } from '@tarven/deployments';
import type { BuildConfig, DeploymentSettings } from './BuildConfig';

export function createFakeBuildConfig(
  deployment: DeploymentSettings = sandboxDeployment(),
): BuildConfig {
  return { deployment: () => deployment };
}
