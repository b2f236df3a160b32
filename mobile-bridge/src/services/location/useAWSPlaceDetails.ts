/*
 * Loads the record of one place whenever its id, the language or the configuration changes. The
 * effect takes a new call number, then clears the record, reports a missing key or sends the
 * request, and only the latest call may write its outcome into the state.
 */
import { useEffect, useState } from 'react';

import { getPlaceDetails } from './awsLocationService';
import type { AWSLocationState, AWSPlace } from './types';
import { useAWSLocationConfig } from './useAWSLocationConfig';
import { MISSING_KEY_MESSAGE, toError, useLatestCall } from './useLatestCall';

/** The full record of one place, fetched once per place id. */
export function useAWSPlaceDetails({
  placeId,
  language,
}: {
  placeId?: string | null;
  language?: string;
}): AWSLocationState<AWSPlace | undefined> {
  const { apiKey, baseUrl } = useAWSLocationConfig();
  const [state, setState] = useState<AWSLocationState<AWSPlace | undefined>>({
    data: undefined,
    loading: false,
    error: undefined,
  });
  const startCall = useLatestCall();

  useEffect(() => {
    // Comes before the id check, so removing the id also drops an answer still on its way.
    const isCurrent = startCall();
    if (!placeId) {
      setState((previous) => ({ ...previous, data: undefined, loading: false }));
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
    // The previous place stays in `data` during loading, so until the answer arrives it may belong
    // to another id.
    setState((previous) => ({ ...previous, loading: true, error: undefined }));
    getPlaceDetails({ PlaceId: placeId, Language: language }, apiKey, baseUrl).then(
      (place) => {
        if (isCurrent()) setState({ data: place, loading: false, error: undefined });
      },
      (error: unknown) => {
        // A failure clears the record, so an error for the new id is not paired with the old
        // place.
        if (isCurrent())
          setState({
            data: undefined,
            loading: false,
            error: toError(error, 'Failed to fetch place details'),
          });
      },
    );
  }, [placeId, apiKey, baseUrl, language, startCall]);

  return state;
}
