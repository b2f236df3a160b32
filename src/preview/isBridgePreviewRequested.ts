import { ports } from '@tarven/platform';
import { Platform } from 'react-native';

/**
 * True in the browser preview of the sandbox deployment when the page names a bridge feature
 * (`feature=`) or asks for the bridge's shared states and drawings (`preview=bridgeStates`).
 */
export function isBridgePreviewRequested(search = globalThis.location?.search ?? ''): boolean {
  const params = new URLSearchParams(search);
  return (
    Platform.OS === 'web' &&
    (params.has('feature') || params.get('preview') === 'bridgeStates') &&
    ports().buildConfig.deployment().name === 'sandbox'
  );
}
