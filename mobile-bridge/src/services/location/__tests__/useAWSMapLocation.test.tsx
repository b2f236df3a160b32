/*
 * Follows the map location hook from first render to settled state, with its geocoding requests
 * answered by a local sandbox. A helper renders the hook and logs each distinct state, so a test
 * can assert the whole sequence and not just the end. The cases cover a found place, the two ways
 * a search can yield no usable place, a failed request and a disabled hook.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useAWSMapLocation, type AWSMapLocationInput } from '../useAWSMapLocation';
import { appWrapper, setUpLocationSandbox } from './locationSandbox';

const location = setUpLocationSandbox();

/**
 * Returns the usual render result plus `states`, the states in the order they appeared with
 * repeats in a row left out.
 */
function track(input: AWSMapLocationInput) {
  const states: unknown[] = [];
  const rendered = renderHook(
    (props: AWSMapLocationInput) => {
      const state = useAWSMapLocation(props);
      const last = states[states.length - 1];
      // States are compared as JSON, where keys holding undefined vanish and a plain Error becomes
      // {}. Two states in a row that differ only in the message of such an error are therefore
      // logged as one.
      if (JSON.stringify(last) !== JSON.stringify(state)) states.push(state);
      return state;
    },
    { initialProps: input, wrapper: appWrapper(location.environment()) },
  );
  return { ...rendered, states };
}

describe('useAWSMapLocation', () => {
  it('goes from loading to the best place of the Springfield example', async () => {
    const { result, states } = track({ address: '12 Main St', city: 'Springfield', state: 'IL' });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Exactly two states are allowed: a flash of an empty or half-filled location between loading
    // and the result would add a third and fail.
    expect(states).toEqual([
      { isLoading: true },
      {
        isLoading: false,
        location: {
          mapProvider: 'aws-location',
          coordinate: { latitude: 39.8017, longitude: -89.6501 },
          region: {
            latitude: 39.8017,
            longitude: -89.6501,
            latitudeDelta: 0.01,
            longitudeDelta: 0.01,
          },
          formattedAddress: {
            line1: '12 Main St',
            city: 'Springfield',
            state: 'IL',
            postalCode: '62701-1234',
          },
        },
      },
    ]);
    // Street, city and state are joined by ", " into one query, and five candidates are requested
    // so that there is something to choose from.
    expect(location.requests('geocode')[0]!.body).toMatchObject({
      QueryText: '12 Main St, Springfield, IL',
      MaxResults: 5,
    });
  });

  it('puts the place name before the address and prefers the label holding it whole', async () => {
    const { result } = track({ placeName: 'Elm Pharmacy', city: 'Springfield', state: 'IL' });
    await waitFor(() => expect(result.current.location).toBeDefined());
    // The place name is set before the city with a space, not a comma.
    expect(location.requests('geocode')[0]!.body).toMatchObject({
      QueryText: 'Elm Pharmacy Springfield, IL',
    });
    // The chosen place is recognised by its street line; the hook's result is not checked for a
    // name here.
    expect(result.current.location!.formattedAddress.line1).toBe('300 Oak Ave');
  });

  it.each([
    ['nothing found', { address: 'Nowhere Lane', city: 'Atlantis' }, 'No location found'],
    [
      'a place without a position',
      { address: '1 Unmapped Rd', city: 'Nowhere' },
      'Invalid coordinates in place data',
    ],
  ])('%s ends in its error', async (_, input, message) => {
    const { result, states } = track(input);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // toEqual compares errors by message, so this tells a search without results from a found
    // place that has no position.
    expect(states).toEqual([{ isLoading: true }, { isLoading: false, error: new Error(message) }]);
  });

  it('a geocoding failure is the error', async () => {
    await location.fault({ kind: 'serverError', operation: 'geocode' });
    const { result } = track({ address: '12 Main St', city: 'Springfield' });
    await waitFor(() => expect(result.current.error).toMatchObject({ status: 500 }));
    expect(result.current.isLoading).toBe(false);
  });

  it('enabled false is quiet and sends nothing', async () => {
    const { result, states } = track({
      address: '12 Main St',
      city: 'Springfield',
      enabled: false,
    });
    expect(result.current).toEqual({ isLoading: false, error: undefined });
    // A single logged state means that loading never turned true, not even briefly.
    expect(states).toHaveLength(1);
    expect(location.sandbox().state.requests).toEqual([]);
  });
});
