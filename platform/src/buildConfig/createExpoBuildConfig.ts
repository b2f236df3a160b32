import Constants from 'expo-constants';

import type { BuildConfig, DeploymentSettings } from './BuildConfig';

export function createExpoBuildConfig(): BuildConfig {
  return {
    deployment() {
      const deployment = (
        Constants.expoConfig?.extra as { deployment?: DeploymentSettings } | undefined
      )?.deployment;
      if (!deployment) throw new Error('The build supplied no deployment settings');
      return deployment;
    },
  };
}
