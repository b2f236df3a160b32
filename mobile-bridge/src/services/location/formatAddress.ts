/*
 * Turns a place from the service into the app's flat address record, setting a key only for what
 * the place holds.
 */
import type { AWSPlace, FormattedAddress } from './types';

/** The app's address record of a place; a place without an address gives the empty record. */
export function formatAddress(place: AWSPlace | null | undefined): FormattedAddress {
  const address = place?.Address;
  if (!address) return {};
  const { AddressNumber, Street, Label } = address;
  // "12" and "Main St" give "12 Main St". A number without a street is dropped, and the line falls
  // back to the label.
  const line1 = AddressNumber && Street ? `${AddressNumber} ${Street}` : Street || Label;
  const formatted: FormattedAddress = {};
  if (line1) formatted.line1 = line1;
  if (address.Locality !== undefined) formatted.city = address.Locality;
  if (address.Region?.Code !== undefined) formatted.state = address.Region.Code;
  if (address.PostalCode !== undefined) formatted.postalCode = address.PostalCode;
  if (place.Position) {
    // Position is [longitude, latitude], so latitude is the second entry.
    formatted.lat = place.Position[1];
    formatted.lng = place.Position[0];
  }
  return formatted;
}
