/*
 * Gathers what can be shown about a pharmacy: two address lines, a phone label, a type label and a
 * map location. The texts are worked out on each render, while the location comes from a lookup
 * hook fed with the same address parts.
 */
import { useAWSMapLocation } from '../../../services/location/useAWSMapLocation';
import { formatAddress } from '../rules/formatAddress';
import { formatPhoneNumber } from '../../../utils/formatPhoneNumber';
import { getHumanPharmacyType } from '../rules/getHumanPharmacyType';

export interface PharmacyParts {
  name?: string | null;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  phoneNumber?: string | null;
  pharmacyType?: string | null;
}

/** What the pharmacy sheet and screen derive from a pharmacy, its place on the map among them. */
export function usePharmacyLocation(pharmacy: PharmacyParts | undefined) {
  // Turns null into undefined once, for both the lookup and the address lines.
  const parts = {
    address: pharmacy?.address ?? undefined,
    city: pharmacy?.city ?? undefined,
    state: pharmacy?.state ?? undefined,
    zip: pharmacy?.zip ?? undefined,
  };
  // Hooks must run on every render, so a missing pharmacy switches the lookup off through enabled
  // instead of skipping the call.
  const { location } = useAWSMapLocation({
    ...parts,
    placeName: pharmacy?.name ?? undefined,
    enabled: !!pharmacy,
  });
  return {
    fullAddress: formatAddress(parts),
    localityLine: formatAddress({ city: parts.city, state: parts.state, zip: parts.zip }),
    phoneLabel: formatPhoneNumber(pharmacy?.phoneNumber),
    typeLabel: getHumanPharmacyType(pharmacy?.pharmacyType),
    location,
  };
}
