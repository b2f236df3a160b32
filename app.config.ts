import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveDeploymentSettings } from '@tarven/deployments';

export default ({ config }: ConfigContext): ExpoConfig => {
  const deployment = resolveDeploymentSettings(process.env);
  return {
    ...config,
    name: 'Tarven MD',
    slug: 'tarven-md',
    scheme: 'tarvenmd',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'com.tarven.md', supportsTablet: false },
    android: { package: 'com.tarven.md' },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-secure-store', 'expo-localization', '@maplibre/maplibre-react-native'],
    extra: { deployment },
  };
};
