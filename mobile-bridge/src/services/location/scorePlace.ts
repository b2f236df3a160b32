import type { AWSPlace } from './types';

export interface PlaceQuery {
  address?: string;
  city?: string;
  state?: string;
  zip?: string;
  placeName?: string;
}

const wordsOf = (text: string) => text.toLowerCase().split(/\s+/).filter(Boolean);

/**
 * How well a geocoding result fits the query. A whole street line or place name found in the
 * result never scores below its words found apart: the whole name scores 1 per word plus 0.5,
 * and the whole street line at least 0.2 per word, so a label holding the name always wins.
 */
export function scorePlace(place: AWSPlace, { address, city, state, zip, placeName }: PlaceQuery) {
  const found = place.Address;
  if (!found) return 0;
  let score = 0;
  if (address && found.Street) {
    const street = found.Street.toLowerCase();
    const words = wordsOf(address);
    const apart = words.filter((word) => street.includes(word)).length * 0.2;
    score += street.includes(address.toLowerCase()) ? Math.max(1, words.length * 0.2) : apart;
  }
  if (city && found.Locality?.toLowerCase() === city.toLowerCase()) score += 0.5;
  if (state && found.Region?.Code?.toLowerCase() === state.toLowerCase()) score += 0.5;
  if (zip && found.PostalCode?.startsWith(zip)) score += 0.5;
  if (placeName && found.Label) {
    const label = found.Label.toLowerCase();
    const words = wordsOf(placeName);
    score += label.includes(placeName.toLowerCase())
      ? words.length + 0.5
      : words.filter((word) => label.includes(word)).length;
  }
  return score;
}

/** The best-fitting result; among equal scores the one the service listed first. */
export function chooseBestPlace(places: AWSPlace[], query: PlaceQuery): AWSPlace | undefined {
  let best: AWSPlace | undefined;
  let bestScore = -Infinity;
  for (const place of places) {
    const score = scorePlace(place, query);
    if (score > bestScore) {
      best = place;
      bestScore = score;
    }
  }
  return best;
}
