/*
 * Builds directions links for Google Maps and Apple Maps from a coordinate and optional texts.
 * Google gets the coordinate as destination and the text as a label; Apple gets the text as
 * destination, with the coordinate added when there is a place name or standing in when there is
 * no text.
 */
import { formatFullAddress } from './formatFullAddress';
import type { FormattedAddress } from './types';
import type { Coordinate } from './useAWSMapLocation';

export interface DirectionsInput {
  coordinate: Coordinate;
  placeName?: string;
  address?: string;
  formattedAddress?: FormattedAddress;
}

/**
 * An empty address also falls through to the formatted one, and '' means no label at all.
 */
const labelOf = ({ address, formattedAddress }: DirectionsInput) =>
  address || (formattedAddress ? formatFullAddress(formattedAddress) : '');

/**
 * Latitude comes first, the reverse of AWSPosition: latitude 40 and longitude -75 give "40,-75".
 */
const coordinatesOf = ({ coordinate }: DirectionsInput) =>
  `${coordinate.latitude},${coordinate.longitude}`;

export function getGoogleDirectionsLink(input: DirectionsInput): string {
  const base = `https://www.google.com/maps/dir/?api=1&destination=${coordinatesOf(input)}`;
  const label = input.placeName || labelOf(input);
  return label ? `${base}&destination_label=${encodeURIComponent(label)}` : base;
}

export function getAppleDirectionsLink(input: DirectionsInput): string {
  const base = 'http://maps.apple.com/?daddr=';
  if (input.placeName)
    return `${base}${encodeURIComponent(input.placeName)}&ll=${coordinatesOf(input)}`;
  const label = labelOf(input);
  return `${base}${encodeURIComponent(label || coordinatesOf(input))}`;
}
