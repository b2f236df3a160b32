import { ports } from '@tarven/platform';
import { Platform } from 'react-native';

/** True in the browser preview of the sandbox deployment when the page names a bridge feature. */
export function isBridgePreviewRequested(search = globalThis.location?.search ?? ''): boolean {
  return (
    Platform.OS === 'web' &&
    new URLSearchParams(search).has('feature') &&
    ports().buildConfig.deployment().name === 'sandbox'
  );
}
