/*
 * Opens the app's system settings page through React Native's Linking.
 */
import { Linking } from 'react-native';

import type { AppSettings } from './AppSettings';

export function createLinkingAppSettings(): AppSettings {
  return { open: () => Linking.openSettings() };
}
