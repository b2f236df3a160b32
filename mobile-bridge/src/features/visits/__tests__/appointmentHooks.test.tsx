import { useApolloClient } from '@apollo/client/react';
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
import { useAppointment } from '../hooks/useAppointment';
import { useAppointments } from '../hooks/useAppointments';
import { CancelNotConfirmedError, useCancelAppointment } from '../hooks/useCancelAppointment';
import { setClocks, VISITS_NOW } from './visitsHarness';

const box = withSandbox();

beforeEach(async () => {
  await setClocks(box.sb.url, VISITS_NOW);
});
afterEach(() => {
  jest.useRealTimers();
});

function wrapper({ children }: { children?: ReactNode }) {
  return (
    <HostAppBridgeProvider
      environmentVariables={{ BASE_URL: `${box.sb.url}/graphql`, APP_KEY }}
      authObject={{ lastAuthUser: null, authToken: TOKEN, accessToken: '', refreshToken: null }}
    >
      {children}
    </HostAppBridgeProvider>
  );
}

const sent = (operationName: string) =>
  graphqlRequests(box.sb).filter((request) => request.operationName === operationName);
const variablesOf = (request: { body?: unknown }) =>
  (request.body as { variables?: Record<string, unknown> }).variables;

describe('appointment list read', () => {
  it.each([
    [false, true, 6],
    [true, false, 20],
  ])(
    'showPast %s sends cacheRefresh %s, and always the limit 20',
    async (showPast, refresh, count) => {
      const { result } = renderHook(
        () => useAppointments({ showCancelled: false, showPast, sortOrder: 'desc', limit: 5 }),
        { wrapper },
      );
      await waitFor(() => expect(result.current.data).not.toBeNull());
      const [request] = sent('GET_VISIT_LIST');
      // The caller's fields first, then the limit, then cacheRefresh.
      expect(Object.entries(variablesOf(request!)!)).toEqual([
        ['showCancelled', false],
        ['showPast', showPast],
        ['sortOrder', 'desc'],
        ['limit', 20],
        ['cacheRefresh', refresh],
      ]);
      expect(result.current.data).toHaveLength(count);
    },
  );

  it('a refetch is tracked by refetching until it settles, failure included', async () => {
    const { result } = renderHook(
      () => useAppointments({ showCancelled: false, showPast: false, sortOrder: 'asc' }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    await addFault(box.sb, { kind: 'serverError', operationName: 'GET_VISIT_LIST' });
    let settled: Promise<unknown> = Promise.resolve();
    act(() => {
      settled = result.current.refetch({ cacheRefresh: true }).catch(() => 'failed');
    });
    await waitFor(() => expect(result.current.refetching).toBe(true));
    await act(() => settled);
    expect(result.current.refetching).toBe(false);
    expect(variablesOf(sent('GET_VISIT_LIST').at(-1)!)?.cacheRefresh).toBe(true);
  });

  it('the silent global refetch reloads every active list read and drops the cached field', async () => {
    const { result } = renderHook(
      () => ({
        upcoming: useAppointments({ showCancelled: false, showPast: false, sortOrder: 'asc' }),
        past: useAppointments({ showCancelled: false, showPast: true, sortOrder: 'desc' }),
        client: useApolloClient(),
      }),
      { wrapper },
    );
    await waitFor(() => {
      expect(result.current.upcoming.data).not.toBeNull();
      expect(result.current.past.data).not.toBeNull();
    });
    // Nothing in flight, so the refetches cannot join an earlier request.
    await waitFor(() =>
      expect(
        [...result.current.client.getObservableQueries().values()].map(
          (query) => query.getCurrentResult().networkStatus,
        ),
      ).toEqual([7, 7]),
    );
    const before = sent('GET_VISIT_LIST').length;
    const evict = jest.spyOn(result.current.client.cache, 'evict');
    await act(() => result.current.upcoming.globalSilentRefetch());
    const again = sent('GET_VISIT_LIST')
      .slice(before)
      .map((request) => variablesOf(request)?.showPast);
    expect(again.sort()).toEqual([false, true]);
    expect(evict).toHaveBeenCalledWith({ id: 'ROOT_QUERY', fieldName: 'appointments' });
  });

  it('a failing silent refetch never reaches the caller', async () => {
    const { result } = renderHook(
      () => useAppointments({ showCancelled: false, showPast: false, sortOrder: 'asc' }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).not.toBeNull());
    await addFault(box.sb, { kind: 'networkFailure', operationName: 'GET_VISIT_LIST' });
    let outcome: unknown = 'pending';
    await act(async () => {
      outcome = await result.current.globalSilentRefetch();
    });
    expect(outcome).toBeUndefined();
  });
});

describe('appointment detail read', () => {
  it.each([
    ['ostmark', 'phreesia', 'GET_VISIT_DETAIL', 'onlineCheckInEligibility'],
    ['tarven', 'phreesia', 'GET_VISIT_DETAIL_TARVEN', 'phreesiaStatus'],
    ['tarven', 'athena', 'GET_VISIT_DETAIL_TARVEN', 'athenaEsci'],
    ['tarven', 'disabled', 'GET_VISIT_DETAIL_TARVEN', null],
  ])('%s in mode %s reads %s with %s', async (brand, mode, operation, block) => {
    const { result } = renderHook(
      () => useAppointment({ appointmentId: 100001 }, brand === 'tarven', mode),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).not.toBeNull());
    const other = operation === 'GET_VISIT_DETAIL' ? 'GET_VISIT_DETAIL_TARVEN' : 'GET_VISIT_DETAIL';
    expect(sent(operation).length).toBeGreaterThan(0);
    expect(sent(other)).toHaveLength(0);
    const blocks = ['onlineCheckInEligibility', 'phreesiaStatus', 'athenaEsci'];
    for (const name of blocks) expect(name in result.current.data!).toBe(name === block);
  });
});

describe('cancellation', () => {
  async function renderCancel() {
    const rendered = renderHook(() => useCancelAppointment({ variables: { id: 100001 } }), {
      wrapper,
    });
    await waitFor(() => expect(rendered.result.current).not.toBeNull());
    return rendered;
  }

  it('a confirmed cancellation changes the record and refetches the suggested providers', async () => {
    const { result } = await renderCancel();
    await act(async () => {
      await result.current[0]();
    });
    await waitFor(() => expect(sent('SUGGESTED_PROVIDERS')).toHaveLength(1));
    const state = await (await fetch(`${box.sb.url}/__sandbox/visits`)).json();
    expect(state.cancelled).toEqual([100001]);
  });

  it.each([
    ['a refused run', { kind: 'serverError', operationName: 'CANCEL_APPOINTMENT' }, undefined],
    ['a status other than CANCELLED', undefined, 'FUTURE'],
  ])('%s fails the caller and refetches nothing', async (_label, fault, status) => {
    if (fault) await addFault(box.sb, fault);
    if (status)
      await fetch(`${box.sb.url}/__sandbox/visits`, {
        method: 'POST',
        body: JSON.stringify({ cancelAnswersStatus: status }),
      });
    const { result } = await renderCancel();
    let failure: unknown;
    await act(async () => {
      await result.current[0]().catch((error: unknown) => {
        failure = error;
      });
    });
    expect(failure).toBeDefined();
    if (status) expect(failure).toBeInstanceOf(CancelNotConfirmedError);
    expect(sent('SUGGESTED_PROVIDERS')).toHaveLength(0);
  });
});
