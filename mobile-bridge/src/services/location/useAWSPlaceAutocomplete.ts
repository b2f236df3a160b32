/*
 * Fetches place suggestions for typed text in two stages. The first effect copies the input into
 * queryText once typing pauses; the second watches queryText and the other options and sends the
 * request. Each run of the second effect takes a new call number, and an answer or failure is
 * stored only while its call is the latest.
 */
import { useEffect, useState } from 'react';

import { getAutocompletePredictions } from './awsLocationService';
import type { AWSLocationState, AWSPlace, AWSPosition } from './types';
import { useAWSLocationConfig } from './useAWSLocationConfig';
import { MISSING_KEY_MESSAGE, toError, useLatestCall } from './useLatestCall';

export interface AWSPlaceAutocompleteInput {
  input: string;
  filterCountries?: string[];
  language?: string;
  maxResults?: number;
  biasPosition?: AWSPosition;
  debounceMs?: number;
}

/**
 * Shorter text sends no request and empties the list: "ma" is too short, "mai" is sent.
 */
const MIN_QUERY_LENGTH = 3;

/** Suggestions for the text typed so far, asked 300 ms after the last keystroke. */
export function useAWSPlaceAutocomplete({
  input,
  filterCountries,
  language,
  maxResults,
  biasPosition,
  debounceMs = 300,
}: AWSPlaceAutocompleteInput): AWSLocationState<AWSPlace[]> {
  const { apiKey, baseUrl } = useAWSLocationConfig();
  // Starts as the input itself, so text present on the first render is looked up without the
  // delay.
  const [queryText, setQueryText] = useState(input);
  const [state, setState] = useState<AWSLocationState<AWSPlace[]>>({
    data: [],
    loading: false,
    error: undefined,
  });
  const startCall = useLatestCall();

  useEffect(() => {
    // Each change of the input cancels the timer before it fires, so with a 300 ms delay three
    // keys typed 100 ms apart give one update, 300 ms after the third.
    const timer = setTimeout(() => setQueryText(input), debounceMs);
    return () => clearTimeout(timer);
  }, [input, debounceMs]);

  // Compared as JSON text, so a caller building them anew on every draw sends nothing extra.
  const countriesKey = JSON.stringify(filterCountries ?? []);
  const biasKey = JSON.stringify(biasPosition ?? null);

  useEffect(() => {
    // Taken before the length check, so deleting the text also retires a pending request and its
    // suggestions cannot reappear.
    const isCurrent = startCall();
    if (!queryText || queryText.length < MIN_QUERY_LENGTH) {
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
    // Earlier suggestions stay in `data` while the next ones load, so the list does not blank
    // between requests.
    setState((previous) => ({ ...previous, loading: true, error: undefined }));
    // An undefined language or maxResults lets the defaults of getAutocompletePredictions apply,
    // 'en' and 5.
    getAutocompletePredictions(
      {
        QueryText: queryText,
        FilterCountries: JSON.parse(countriesKey) as string[],
        Language: language,
        MaxResults: maxResults,
        BiasPosition: (JSON.parse(biasKey) as AWSPosition | null) ?? undefined,
      },
      apiKey,
      baseUrl,
    ).then(
      (answer) => {
        if (isCurrent())
          setState({ data: answer.ResultItems ?? [], loading: false, error: undefined });
      },
      (error: unknown) => {
        // A failure of a replaced request is ignored too; the latest one's failure empties the
        // list.
        if (isCurrent())
          setState({
            data: [],
            loading: false,
            error: toError(error, 'Failed to fetch predictions'),
          });
      },
    );
  }, [queryText, apiKey, baseUrl, countriesKey, language, maxResults, biasKey, startCall]);

  return state;
}
