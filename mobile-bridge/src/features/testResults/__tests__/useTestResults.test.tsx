/*
 * Runs `useTestResults` inside the real bridge provider against the sandbox server and checks how
 * it merges the lab and imaging lists into one. Most tests wait for `loading` to turn false before
 * reading `data` and `error`, because rows can appear while the slower list is still out. Faults
 * are added before the hook is rendered, as rendering sends the queries. The number of requests
 * per operation shows whether a list was asked once or again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { HostAppBridgeProvider } from '../../../featureLayer/HostAppBridgeProvider';
import {
  addFault,
  APP_KEY,
  graphqlRequests,
  TOKEN,
  withSandbox,
} from '../../../graphql/__tests__/sandboxClient';
import { useTestResults } from '../hooks/useTestResults';

jest.setTimeout(30_000);
const box = withSandbox();
/**
 * Two such waits in a row take at most 20 seconds, which stays under the 30 second limit of a
 * test.
 */
const WAIT = { timeout: 10_000 };

/**
 * Returns a component for `renderHook`, with the token deciding which patient's results come back.
 * Call it once per render of the hook: a new component type on a re-render would make React
 * remount the provider and lose its state.
 */
const wrapperFor =
  (token = TOKEN) =>
  ({ children }: { children?: ReactNode }) => (
    <HostAppBridgeProvider
      environmentVariables={{ BASE_URL: `${box.sb.url}/graphql`, APP_KEY }}
      authObject={{ lastAuthUser: null, authToken: token, accessToken: '', refreshToken: null }}
    >
      {children}
    </HostAppBridgeProvider>
  );

/**
 * Filters the sandbox's requests by operation name, so a test can count how often one list was
 * asked for.
 */
const sent = (name: string) =>
  graphqlRequests(box.sb).filter((request) => request.operationName === name);

describe('useTestResults', () => {
  it('lists the 150 results of the demo patient newest first, asking each list once', async () => {
    const { result } = renderHook(() => useTestResults(), { wrapper: wrapperFor() });
    await waitFor(() => expect(result.current.loading).toBe(false), WAIT);
    const { data, error } = result.current;
    expect(error).toBeUndefined();
    expect(data).toHaveLength(150);
    // Dates may carry different offsets, so they are compared as instants; sorting the strings
    // would give another order.
    const instants = data.map((entry) => Date.parse(entry.date));
    // `sort` works in place, so it runs on a copy. Without the copy the array would be compared
    // with itself and would match in any order.
    expect(instants).toEqual([...instants].sort((a, b) => b - a));
    // One number, both kinds; the same instant in two offsets, lab first.
    expect(
      data
        .filter((entry) => entry.id === 3100)
        .map((entry) => entry.type)
        .sort(),
    ).toEqual(['imaging', 'lab']);
    // These two share one instant, so nothing is sorted here: the order in which they come is what
    // is checked, and the next lines want them side by side.
    const same = data.filter((entry) => entry.id === 3110);
    expect(same.map((entry) => entry.type)).toEqual(['lab', 'imaging']);
    expect(data.indexOf(same[1]!)).toBe(data.indexOf(same[0]!) + 1);
    expect(sent('GET_LAB_RESULTS_LIST')).toHaveLength(1);
    expect(sent('GET_IMAGING_RESULT_LIST')).toHaveLength(1);
  });

  it('stays loading until the slower list settles while the faster one is already listed', async () => {
    await addFault(box.sb, {
      kind: 'slow',
      operationName: 'GET_IMAGING_RESULT_LIST',
      delayMs: 1500,
    });
    const { result } = renderHook(() => useTestResults(), { wrapper: wrapperFor() });
    // The imaging answer is delayed by 1500 ms, so the first rows to appear are lab rows, and
    // `loading` must still be true at that moment.
    await waitFor(() => expect(result.current.data.length).toBeGreaterThan(0), WAIT);
    expect(result.current.loading).toBe(true);
    expect(result.current.data.every((entry) => entry.type === 'lab')).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false), WAIT);
    expect(result.current.data).toHaveLength(150);
  });

  it.each([
    ['only imaging fails: its error, beside the lab results', false, 'ServerError', 'lab'],
    ['both fail: the lab error first', true, 'CombinedGraphQLErrors', null],
  ] as const)('%s', async (_case, labFails, errorName, kept) => {
    await addFault(box.sb, { kind: 'serverError', operationName: 'GET_IMAGING_RESULT_LIST' });
    // The lab list gets another kind of fault than imaging, so the error's name tells which list
    // it came from: `ServerError` for imaging, `CombinedGraphQLErrors` for lab.
    if (labFails)
      await addFault(box.sb, {
        kind: 'accountNotConnected',
        operationName: 'GET_LAB_RESULTS_LIST',
      });
    const { result } = renderHook(() => useTestResults(), { wrapper: wrapperFor() });
    await waitFor(() => expect(result.current.loading).toBe(false), WAIT);
    const { error, data } = result.current;
    expect(error?.name).toBe(errorName);
    // A null `kept` means no rows may remain. The length is tested as well, since `every` is true
    // for an empty array.
    if (kept === null) expect(data).toEqual([]);
    else expect(data.length > 0 && data.every((entry) => entry.type === kept)).toBe(true);
  });

  it('imaging answered beside an error: both kinds listed, the error reported', async () => {
    await addFault(box.sb, {
      kind: 'requestedIdNotFound',
      operationName: 'GET_IMAGING_RESULT_LIST',
    });
    const { result } = renderHook(() => useTestResults(), { wrapper: wrapperFor() });
    await waitFor(() => expect(result.current.loading).toBe(false), WAIT);
    // The full 150 shows that imaging data sent along with an error is kept and not dropped.
    expect(result.current.data).toHaveLength(150);
    expect(result.current.error?.name).toBe('CombinedGraphQLErrors');
  });

  it('refetch asks both lists again and completes when both have', async () => {
    const { result } = renderHook(() => useTestResults(), { wrapper: wrapperFor() });
    await waitFor(() => expect(result.current.loading).toBe(false), WAIT);
    // The counts below are read without a further wait, so the promise from `refetch` has to cover
    // both requests. `act` applies the resulting state updates first.
    await act(() => result.current.refetch());
    expect(sent('GET_LAB_RESULTS_LIST')).toHaveLength(2);
    expect(sent('GET_IMAGING_RESULT_LIST')).toHaveLength(2);
  });

  it('a patient without results has an empty list', async () => {
    const { result } = renderHook(() => useTestResults(), {
      wrapper: wrapperFor('demo-token-patient-tarven-new'),
    });
    await waitFor(() => expect(result.current.loading).toBe(false), WAIT);
    expect(result.current.data).toEqual([]);
    expect(result.current.error).toBeUndefined();
  });
});
