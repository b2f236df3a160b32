import { act, renderHook, waitFor } from '@testing-library/react-native';

import { messagesOf } from '@tarven/sandbox';
import { getFakePorts } from '@tarven/platform/testing';
import { APP_KEY, withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { useAmwellUnreadMessages } from '../hooks/useAmwellUnreadMessages';
import { useUnreadMessages } from '../hooks/useUnreadMessages';
import { bridgeProps, bridgeWrapper, recordingHost, requestsOf, tokenOf } from './messagingHarness';

describe('the Messages tab badge over the sandbox', () => {
  const box = withSandbox();
  const paramsFor = (token: string) => ({
    environmentVariables: { BASE_URL: `${box.sb.url}/graphql`, APP_KEY },
    authObject: { authToken: token },
    appContext: 'tarven',
    version: '1.0.0',
    isMessagingTestResultsEnabled: false,
  });

  it('counts each conversation with any unread entry once', async () => {
    const patient = box.sb.state.patients.get('patient-quillby-ostmark')!;
    const expected = messagesOf(box.sb.state, patient).conversations.filter((c) =>
      c.entries.some((entry) => entry.unread),
    ).length;
    const hiddenUnread = messagesOf(box.sb.state, patient).conversations.filter(
      (c) => !c.entries[c.entries.length - 1]!.unread && c.entries.some((entry) => entry.unread),
    );
    expect(hiddenUnread.length).toBeGreaterThan(0);
    const host = recordingHost();
    const { result } = renderHook(
      () => useUnreadMessages(false, paramsFor(tokenOf('patient-quillby-ostmark'))),
      { wrapper: bridgeWrapper(bridgeProps(box.sb, 'patient-quillby-ostmark', host)) },
    );
    await waitFor(() =>
      expect(result.current).toEqual({ unreadCount: expected, isLoading: false }),
    );
    expect(expected).toBeGreaterThan(0);
    // Polling off: the module is never asked.
    expect(getFakePorts().amwellMessaging.calls).toEqual([]);
  });

  it.each([
    ['bridge parameters without a token', () => paramsFor(''), 'patient-tarven-1'],
    ['no bridge parameters and no token in the record', () => undefined, null],
  ])('%s: 0 and no request', async (_name, params, patientId) => {
    const host = recordingHost();
    const props = bridgeProps(box.sb, patientId ?? 'patient-tarven-1', host);
    if (patientId === null) props.authObject = { ...props.authObject!, authToken: '' };
    const { result } = renderHook(() => useUnreadMessages(false, params()), {
      wrapper: bridgeWrapper(props),
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.unreadCount).toBe(0);
    expect(requestsOf(box.sb, 'MESSAGES')).toHaveLength(0);
  });

  it('without bridge parameters takes client and token from the record', async () => {
    const host = recordingHost();
    const { result } = renderHook(() => useUnreadMessages(false), {
      wrapper: bridgeWrapper(bridgeProps(box.sb, 'patient-quillby-ostmark', host)),
    });
    await waitFor(() => expect(result.current.unreadCount).toBeGreaterThan(0));
    expect(requestsOf(box.sb, 'MESSAGES')[0]?.headers.authorization).toBe(
      `Bearer ${tokenOf('patient-quillby-ostmark')}`,
    );
  });
});

describe('the Amwell unread count', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const amwell = () => getFakePorts().amwellMessaging;
  const countCalls = () =>
    amwell().calls.filter((call) => call.operation === 'getUnreadMessageCount').length;
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  it('asks again every 10 seconds while the answer is 0, then holds a count above 0', async () => {
    amwell().scriptUnreadCounts(0, 0, 3);
    const { result } = renderHook(() => useAmwellUnreadMessages(true));
    await advance(0);
    expect(countCalls()).toBe(1);
    expect(result.current.unreadMessageCount).toBe(0);
    await advance(9_999);
    expect(countCalls()).toBe(1);
    await advance(1);
    expect(countCalls()).toBe(2);
    await advance(10_000);
    expect(countCalls()).toBe(3);
    expect(result.current.unreadMessageCount).toBe(3);
    await advance(60_000);
    expect(countCalls()).toBe(3);
  });

  it('a failure counts as 0 and asks again in 10 seconds', async () => {
    amwell().scriptUnreadCounts(new Error('down'), 2);
    const { result } = renderHook(() => useAmwellUnreadMessages(true));
    await advance(0);
    expect(result.current.unreadMessageCount).toBe(0);
    await advance(10_000);
    expect(result.current.unreadMessageCount).toBe(2);
  });

  it('a decrement from 1 asks once, and a 0 answer starts the cycle', async () => {
    amwell().scriptUnreadCounts(1, 0);
    const { result } = renderHook(() => useAmwellUnreadMessages(true));
    await advance(0);
    expect(result.current.unreadMessageCount).toBe(1);
    act(() => result.current.decrementLocalUnreadCount());
    await advance(0);
    expect(result.current.unreadMessageCount).toBe(0);
    expect(countCalls()).toBe(2);
    await advance(10_000);
    expect(countCalls()).toBe(3);
  });

  it('a decrement from above 1 asks nothing', async () => {
    amwell().scriptUnreadCounts(3);
    const { result } = renderHook(() => useAmwellUnreadMessages(true));
    await advance(0);
    act(() => result.current.decrementLocalUnreadCount());
    await advance(30_000);
    expect(result.current.unreadMessageCount).toBe(2);
    expect(countCalls()).toBe(1);
  });

  it('unmounting, or switching polling off, cancels the pending poll', async () => {
    amwell().scriptUnreadCounts(0);
    const polling = renderHook(({ on }: { on: boolean }) => useAmwellUnreadMessages(on), {
      initialProps: { on: true },
    });
    await advance(0);
    polling.rerender({ on: false });
    await advance(30_000);
    expect(countCalls()).toBe(1);
    polling.rerender({ on: true });
    await advance(0);
    expect(countCalls()).toBe(2);
    polling.unmount();
    await advance(30_000);
    expect(countCalls()).toBe(2);
  });

  it('a poll answering after the owner left schedules nothing', async () => {
    const gate = amwell().faults.hang();
    const { unmount } = renderHook(() => useAmwellUnreadMessages(true));
    await advance(0);
    unmount();
    gate.release();
    await advance(30_000);
    expect(countCalls()).toBe(1);
  });
});
