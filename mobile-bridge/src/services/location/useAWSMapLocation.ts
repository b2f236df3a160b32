/*
 * Finds the map position of a postal address by joining its parts into one query, geocoding it and
 * picking the candidate that fits the parts best. The geocoding state lags one step behind a
 * changed query, so the hook remembers which query last began loading and reports loading until
 * the two match. The result holds a coordinate, a small region around it and the address the
 * service found, or an error saying which step gave nothing.
 */
import { useMemo, useRef } from 'react';

import { formatAddress } from './formatAddress';
import { chooseBestPlace } from './scorePlace';
import type { FormattedAddress } from './types';
import { useAWSGeocode } from './useAWSGeocode';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface AWSMapLocation {
  mapProvider: 'aws-location';
  coordinate: Coordinate;
  region: Region;
  formattedAddress: Omit<FormattedAddress, 'lat' | 'lng'>;
}

export interface AWSMapLocationState {
  location?: AWSMapLocation;
  isLoading: boolean;
  error?: Error;
}

export interface AWSMapLocationInput {
  address?: string;
  city?: string;
  state?: string;
  zip?: string;
  placeName?: string;
  enabled?: boolean;
}

/**
 * Degrees in both directions; 0.01 degree of latitude is about 1.1 km.
 */
const REGION_SPAN = 0.01;

/** The position of a postal address (and place name), for a small map of it. */
export function useAWSMapLocation({
  address,
  city,
  state,
  zip,
  placeName,
  enabled = true,
}: AWSMapLocationInput): AWSMapLocationState {
  // Missing parts are dropped: "12 Main St", "Springfield" and "IL" without a ZIP give "12 Main
  // St, Springfield, IL".
  const addressText = [address, city, state, zip].filter(Boolean).join(', ');
  const query = placeName ? `${placeName} ${addressText}` : addressText;
  // When disabled, the undefined address makes the geocoding hook empty its list and send nothing.
  // Five candidates are asked for so that the scoring has a choice.
  const geocoding = useAWSGeocode({ address: enabled ? query : undefined, maxResults: 5 });
  // The geocoding state describes this query only once its request started; until then the
  // previous query's answer (or none) is still there, and the location counts as loading.
  const startedFor = useRef<string | undefined>(undefined);
  if (geocoding.loading) startedFor.current = query;
  // An error counts as an answer because a missing key fails without ever loading; waiting for the
  // query to start would then never end.
  const answered = startedFor.current === query || geocoding.error !== undefined;

  return useMemo((): AWSMapLocationState => {
    if (!enabled) return { isLoading: false, error: undefined };
    // Must come before the error and empty-list checks, or a changed query would briefly show the
    // old result. An empty query sends no request, so it does not wait here.
    if (geocoding.loading || (query && !answered)) return { isLoading: true, error: undefined };
    if (geocoding.error) return { isLoading: false, error: geocoding.error };
    if (geocoding.data.length === 0) {
      return { isLoading: false, error: new Error('No location found') };
    }
    const best = chooseBestPlace(geocoding.data, { address, city, state, zip, placeName });
    if (!best) return { isLoading: false, error: new Error('Could not determine location') };
    if (!best.Position) {
      return { isLoading: false, error: new Error('Invalid coordinates in place data') };
    }
    // The service writes longitude first, while the app's coordinate names its fields.
    const [longitude, latitude] = best.Position;
    // lat and lng are left out because `coordinate` already carries them.
    const { line1, city: foundCity, state: foundState, postalCode } = formatAddress(best);
    return {
      isLoading: false,
      error: undefined,
      location: {
        mapProvider: 'aws-location',
        coordinate: { latitude, longitude },
        region: { latitude, longitude, latitudeDelta: REGION_SPAN, longitudeDelta: REGION_SPAN },
        formattedAddress: { line1, city: foundCity, state: foundState, postalCode },
      },
    };
  }, [enabled, geocoding, answered, query, address, city, state, zip, placeName]);
}
