import { mapToFeature, type FeatureOptions, type Features } from '@tarven/mobile-bridge';

/** Reads the page's requested feature: a JSON record with a name, else a feature name. */
export function parseFeatureString(text: string): FeatureOptions {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return mapToFeature(text);
  }
  if (typeof parsed === 'object' && parsed !== null && 'name' in parsed) {
    const { name, data } = parsed as { name: Features; data?: Record<string, unknown> };
    return data === undefined ? { name } : { name, data };
  }
  return mapToFeature(text);
}
