import Constants from 'expo-constants';
import { isOnPageOrigin, placeOnOrigin } from '@tarven/deployments';

import type { BuildConfig, DeploymentSettings } from './BuildConfig';

/**
 * The settings the build baked in. A browser build may leave the sandbox's addresses to the
 * page's own origin (`pageOrigin`); anywhere else such a build has no server to reach.
 */
export function createExpoBuildConfig(
  pageOrigin?: () => string,
  baked: () => DeploymentSettings | undefined = () =>
    (Constants.expoConfig?.extra as { deployment?: DeploymentSettings } | undefined)?.deployment,
): BuildConfig {
  let placed: { from: DeploymentSettings; deployment: DeploymentSettings } | undefined;
  return {
    deployment() {
      const deployment = baked();
      if (!deployment) throw new Error('The build supplied no deployment settings');
      if (!isOnPageOrigin(deployment)) return deployment;
      if (!pageOrigin)
        throw new Error('The build left the sandbox on the page origin, and there is no page');
      if (placed?.from !== deployment)
        placed = { from: deployment, deployment: placeOnOrigin(deployment, pageOrigin()) };
      return placed.deployment;
    },
  };
}
