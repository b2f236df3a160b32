import type { FeatureOptions, Features } from './Features';
import { mapToFeature } from './mapToFeature';

/** Reads a requested feature from a text: a JSON record with a name, else a feature name. */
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
