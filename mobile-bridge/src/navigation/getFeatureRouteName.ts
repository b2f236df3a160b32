import type { RequestedFeature } from '../appContext/types';

/** The route a requested feature names: the text itself, or the record's name. Not checked. */
export function getFeatureRouteName(feature: RequestedFeature): string {
  return typeof feature === 'string' ? feature : feature.name;
}
