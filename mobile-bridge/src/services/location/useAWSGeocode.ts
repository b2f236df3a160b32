/*
 * Runs one geocoding request per distinct input and exposes its progress as data, loading and
 * error. On each change an effect takes a new call number, then clears the list, reports a missing
 * key or sends the request. An answer is stored only while its call is still the latest, so
 * answers arriving out of order cannot overwrite a newer one.
 */
import { useEffect, useState } from 'react';

import { geocode, reverseGeocode } from './awsLocationService';
import type { AWSLocationState, AWSPlace, AWSPosition } from './types';
import { useAWSLocationConfig } from './useAWSLocationConfig';
import { MISSING_KEY_MESSAGE, toError, useLatestCall } from './useLatestCall';

export interface AWSGeocodeInput {
  address?: string;
  position?: AWSPosition;
  language?: string;
  maxResults?: number;
}

/** Places for an address text, or for a position when one is given. */
export function useAWSGeocode({
  address,
  position,
  language,
  maxResults,
}: AWSGeocodeInput): AWSLocationState<AWSPlace[]> {
  const { apiKey, baseUrl } = useAWSLocationConfig();
  const [state, setState] = useState<AWSLocationState<AWSPlace[]>>({
    data: [],
    loading: false,
    error: undefined,
  });
  const startCall = useLatestCall();
  // Compared as text, so a caller that builds an equal array on every render starts no new
  // request.
  const positionKey = JSON.stringify(position ?? null);

  useEffect(() => {
    // Taken before the early returns, so clearing the input also retires a request in flight; its
    // late answer would otherwise refill the emptied list.
    const isCurrent = startCall();
    const at = JSON.parse(positionKey) as AWSPosition | null;
    if (!address && !at) {
      setState((previous) => ({ ...previous, data: [], loading: false }));
      return;
    }
    if (!apiKey) {
      setState((previous) => ({
        ...previous,
        loading: false,
        error: new Error(MISSING_KEY_MESSAGE),
      }));
      return;
    }
    // Old places stay in `data` while the new request runs; only the error is cleared.
    setState((previous) => ({ ...previous, loading: true, error: undefined }));
    // A position wins when both are given. A maxResults of 0 counts as not given: 1 for a
    // position, 5 for an address.
    const call = at
      ? reverseGeocode(
          { Position: at, Language: language, MaxResults: maxResults || 1 },
          apiKey,
          baseUrl,
        )
      : geocode(
          {
            QueryText: address!,
            FilterCountries: ['USA'],
            Language: language,
            MaxResults: maxResults || 5,
          },
          apiKey,
          baseUrl,
        );
    call.then(
      (answer) => {
        if (isCurrent())
          setState({ data: answer.ResultItems ?? [], loading: false, error: undefined });
      },
      (error: unknown) => {
        if (isCurrent())
          setState({ data: [], loading: false, error: toError(error, 'Geocoding failed') });
      },
    );
  }, [address, positionKey, apiKey, baseUrl, language, maxResults, startCall]);

  return state;
}
