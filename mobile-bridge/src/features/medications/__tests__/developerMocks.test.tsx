/*
 * Checks the feature with the mocks switched on: loading shows until the mock delay ends, then the
 * data appears without a request reaching the sandbox. Fake timers let the test stand on either
 * side of that delay.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { graphqlRequests } from '../../../graphql/__tests__/sandboxClient';
import { openFeature, WAIT, withMedicationsSandbox } from './medicationsHarness';

// Jest hoists this call above the imports, so the feature loads with the flag already true.
jest.mock('../../../graphql/mocks/useMocks', () => ({ useMocks: true }));
jest.setTimeout(30_000);
const box = withMedicationsSandbox();

describe('the developer mocks', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('fill the list and the pharmacy card after 2 s, and no request leaves', async () => {
    openFeature(box.sb.url);
    await screen.findByTestId('medications-loading', {}, WAIT);
    // At 1999 ms loading must still show; the one further millisecond below completes the 2000.
    await act(async () => void jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('medications-loading')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1));
    await waitFor(() => expect(screen.getByTestId('medications-list')).toBeTruthy(), WAIT);
    expect(screen.getByTestId('pharmacy-box')).toHaveTextContent(/Walgreens Sample Store/);
    expect(screen.getAllByTestId(/^medication-row-/)).toHaveLength(7);
    expect(graphqlRequests(box.sb)).toEqual([]);
  });
});
