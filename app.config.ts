import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveDeploymentSettings } from '@tarven/deployments';

/**
 * The URL schemes the app asks the system about before it opens a link ("can open"): the
 * system answers no for an undeclared one. Web links come from settings and servers.
 */
const QUERIED_URL_SCHEMES = ['https', 'http', 'tel', 'mailto'];

export default ({ config }: ConfigContext): ExpoConfig => {
  const deployment = resolveDeploymentSettings(process.env);
  const apsEnvironment = process.env.DEPLOYMENT === 'production' ? 'production' : 'development';
  return {
    ...config,
    name: 'Tarven MD',
    slug: 'tarven-md',
    scheme: 'tarvenmd',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'com.tarven.md',
      supportsTablet: false,
      // The deployment's Firebase files come from the build environment, never the repository.
      googleServicesFile: process.env.GOOGLE_SERVICES_PLIST,
      // Push: messages that wake the app in the background, and the entitlement to get them.
      infoPlist: {
        UIBackgroundModes: ['remote-notification'],
        LSApplicationQueriesSchemes: QUERIED_URL_SCHEMES,
      },
      entitlements: { 'aps-environment': apsEnvironment },
    },
    android: { package: 'com.tarven.md', googleServicesFile: process.env.GOOGLE_SERVICES_JSON },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      '@maplibre/maplibre-react-native',
      // The local notices (the foreground copy of a push) and the push service, FCM.
      ['expo-notifications', { mode: apsEnvironment }],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      // Android's intent queries for the same schemes.
      ['./config-plugins/withQueriedUrlSchemes', { schemes: QUERIED_URL_SCHEMES }],
    ],
    extra: { deployment },
  };
};
