/*
 * Reads the location key and base address from the app's environment variables.
 */
import { useApp } from '../../appContext/useApp';

/** The Places endpoint, version 2, of the deployment's region. */
export const DEFAULT_AWS_LOCATION_BASE_URL = 'https://places.geo.us-east-1.amazonaws.com/v2';

export interface AWSLocationConfig {
  apiKey: string;
  baseUrl: string;
}

export function useAWSLocationConfig(): AWSLocationConfig {
  const { environmentVariables } = useApp();
  // A missing key throws nothing here; the request hooks check for it and report an error in place
  // of calling.
  const apiKey = environmentVariables.AWS_LOCATION_API_KEY ?? '';
  if (!apiKey) console.warn('[AWS Location] No API key configured');
  // The `||` makes an empty base address fall back to the default as well.
  return {
    apiKey,
    baseUrl: environmentVariables.AWS_LOCATION_BASE_URL || DEFAULT_AWS_LOCATION_BASE_URL,
  };
}
