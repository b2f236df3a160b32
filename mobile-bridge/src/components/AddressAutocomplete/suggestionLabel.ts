import { toTitleCase } from '../../utils/toTitleCase';
import type { AWSPlace } from '../../services/location/types';

/** A suggestion's row text: its address label in title case, part by part, or its title. */
export function suggestionLabel(item: AWSPlace): string {
  const label = item.Address?.Label;
  if (!label) return item.Title ?? '';
  return label
    .split(',')
    .map((part) => toTitleCase(part.trim()))
    .join(', ');
}
