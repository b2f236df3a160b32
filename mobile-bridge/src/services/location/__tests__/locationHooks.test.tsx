/*
 * Renders the location hooks inside the app provider and lets them send real requests to a local
 * sandbox. The tests compare what a hook returns with what the sandbox received, so they catch
 * surplus requests as well as wrong results. Changing input is simulated by rerendering with new
 * props, and waitFor bridges the debounce and the network. The sandbox is emptied before each
 * test, which is what makes the exact request counts valid.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { awsLocationApi } from '../awsLocationApi';
import { useAWSGeocode } from '../useAWSGeocode';
import { useAWSPlaceAutocomplete } from '../useAWSPlaceAutocomplete';
import { useAWSPlaceDetails } from '../useAWSPlaceDetails';
import { appWrapper, setUpLocationSandbox } from './locationSandbox';

const location = setUpLocationSandbox();

describe('useAWSPlaceAutocomplete', () => {
  // Two characters are too few to search, three are enough. "Mai" would qualify, but "Main"
  // replaces it before the pause is over.
  it('"Ma" sends nothing; "Mai" then "Main" within the pause sends one request, for "Main"', async () => {
    const { result, rerender } = renderHook(
      ({ input }: { input: string }) => useAWSPlaceAutocomplete({ input }),
      {
        initialProps: { input: 'Ma' },
        wrapper: appWrapper(location.environment()),
      },
    );
    expect(result.current).toEqual({ data: [], loading: false, error: undefined });

    rerender({ input: 'Mai' });
    rerender({ input: 'Main' });
    await waitFor(() => expect(result.current.data.length).toBeGreaterThan(0));

    // The whole list of bodies is compared, so a request for "Mai" would show up as an extra
    // entry. The body has no Filter or BiasPosition because the caller gave none.
    expect(location.requests('autocomplete').map((request) => request.body)).toEqual([
      { QueryText: 'Main', Language: 'en', MaxResults: 5 },
    ]);
    expect(result.current.loading).toBe(false);
  });

  it('a caller rebuilding its country list and bias each draw sends no extra request', async () => {
    const { result, rerender } = renderHook(
      ({ input }: { input: string }) =>
        useAWSPlaceAutocomplete({ input, filterCountries: ['USA'], biasPosition: [-87.6, 41.9] }),
      { initialProps: { input: 'Tarven' }, wrapper: appWrapper(location.environment()) },
    );
    await waitFor(() => expect(result.current.data).toHaveLength(4));
    rerender({ input: 'Tarven' });
    rerender({ input: 'Tarven' });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(location.requests('autocomplete')).toHaveLength(1);
    expect(result.current.data[0]!.Title).toBe('Tarven Medical Loop');
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    const calls: Promise<unknown>[] = [];
    // Bound before the spy is installed, so the mock below can still reach the real method;
    // calling awsLocationApi.post there would call the mock itself.
    const post = awsLocationApi.post.bind(awsLocationApi);
    jest.spyOn(awsLocationApi, 'post').mockImplementation((...args) => {
      const call = post(...(args as Parameters<typeof post>));
      // The collected copy swallows failures so that Promise.all waits for each call to settle,
      // while the hook gets the original promise and sees any error itself.
      calls.push(call.catch(() => undefined));
      return call;
    });
    // Holds the "Ostmark" answer back for 600 ms, long enough for the later search to finish
    // first. With debounceMs 0 the test adds no typing pause of its own.
    await location.fault({ kind: 'slow', delayMs: 600, operation: 'autocomplete' });
    const { result, rerender } = renderHook(
      ({ input }: { input: string }) => useAWSPlaceAutocomplete({ input, debounceMs: 0 }),
      { initialProps: { input: 'Ostmark' }, wrapper: appWrapper(location.environment()) },
    );
    // The first request must be on its way before the input changes, or "Ostmark" might never be
    // sent and there would be no late answer to drop.
    await waitFor(() => expect(calls).toHaveLength(1));
    rerender({ input: 'Elm Street Pharm' });
    await waitFor(() =>
      expect(result.current.data.map((item) => item.Title)).toEqual(['Elm Street Pharmacy']),
    );

    // The slow answer for "Ostmark" lands now and changes nothing.
    await Promise.all(calls);
    expect(result.current).toEqual({
      data: [expect.objectContaining({ Title: 'Elm Street Pharmacy' })],
      loading: false,
      error: undefined,
    });
  });

  it('without a key it warns, reports the missing key and sends nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => useAWSPlaceAutocomplete({ input: 'Main St' }), {
      wrapper: appWrapper(location.environment({ AWS_LOCATION_API_KEY: '' })),
    });
    await waitFor(() =>
      expect(result.current.error?.message).toBe('AWS Location API key not configured'),
    );
    expect(warn).toHaveBeenCalledWith('[AWS Location] No API key configured');
    // Looks at the unfiltered list, so a request to any operation would fail the test, not just
    // one to autocomplete.
    expect(location.sandbox().state.requests).toEqual([]);
  });

  it('a failed request empties the list and holds the error', async () => {
    await location.fault({ kind: 'serverError', operation: 'autocomplete' });
    const { result } = renderHook(() => useAWSPlaceAutocomplete({ input: 'Main St' }), {
      wrapper: appWrapper(location.environment()),
    });
    await waitFor(() => expect(result.current.error).toMatchObject({ status: 500 }));
    // The list is an empty array after a failure, not undefined, so a caller can still map over
    // it.
    expect(result.current).toMatchObject({ data: [], loading: false });
  });
});

describe('useAWSPlaceDetails and useAWSGeocode', () => {
  it('details load the chosen place once and nothing without a place id', async () => {
    const { result, rerender } = renderHook(
      ({ placeId }: { placeId?: string }) => useAWSPlaceDetails({ placeId }),
      { initialProps: {}, wrapper: appWrapper(location.environment()) },
    );
    expect(result.current).toEqual({ data: undefined, loading: false, error: undefined });
    rerender({ placeId: 'AQAAAFUA/slash+id==' });
    // Checked without waiting: loading has to be true as soon as the rerender with a place id
    // returns, so that no settled state without data shows in between.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.data?.Title).toBe('Tarven Medical Lincoln Park'));
    expect(location.requests('place')).toHaveLength(1);
    // The sandbox records the path still escaped, which shows that the slash in the id did not
    // become a path separator.
    expect(location.requests('place')[0]!.path).toBe(
      '/location/v2/place/AQAAAFUA%2Fslash%2Bid%3D%3D',
    );
  });

  // The position wins when both are given. The empty geocode list proves that the address was not
  // searched as well.
  it('geocoding with both an address and a position reverse-geocodes the position', async () => {
    const { result } = renderHook(
      () => useAWSGeocode({ address: 'Elm Pharmacy', position: [-89.6446, 39.8072] }),
      { wrapper: appWrapper(location.environment()) },
    );
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(result.current.data[0]!.Title).toBe('Elm Street Pharmacy');
    expect(location.requests('geocode')).toEqual([]);
    expect(location.requests('reverse-geocode')).toHaveLength(1);
  });

  it('an unknown place is an error with the data emptied', async () => {
    const { result } = renderHook(() => useAWSPlaceDetails({ placeId: 'no-such-place' }), {
      wrapper: appWrapper(location.environment()),
    });
    await waitFor(() => expect(result.current.error).toMatchObject({ status: 404 }));
    // For a single place the emptied data is undefined, where the autocomplete hook falls back to
    // an empty list.
    expect(result.current).toMatchObject({ data: undefined, loading: false });
  });
});
