/*
 * Exercises the useMessages hook against a sandboxed service layer and a fake Amwell module. Each
 * test sets up its folders, faults or module presence first and only then mounts, because the hook
 * starts loading on mount. The recording host passed in through the wrapper collects reports and
 * events, so the tests can check both what the hook returns and what it tells the host.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { addFault, withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { useMessages } from '../hooks/useMessages';
import { bridgeProps, bridgeWrapper, recordingHost, requestsOf, tokenOf } from './messagingHarness';

const box = withSandbox();

const HOUR = 3600 * 1000;
/**
 * The ages are relative to the current time: one message is 30 hours old, the other 400 days, so
 * their order between themselves is fixed whenever the test runs.
 */
const amwellFolders = () => {
  const now = Date.now();
  getFakePorts().amwellMessaging.setFolders({
    inbox: [
      {
        hash: 'amw-new',
        subject: 'Your visit',
        sentAt: new Date(now - 30 * HOUR).toISOString(),
        bodyPreview: 'Visit summary',
        isUnread: true,
        senderName: 'Dr. Pike',
      },
    ],
    sent: [
      {
        hash: 'amw-old',
        subject: 'Question',
        sentAt: new Date(now - 400 * 24 * HOUR).toISOString(),
        bodyPreview: 'Is it normal?',
      },
    ],
  });
};

function mount(patientId: string) {
  const host = recordingHost();
  const view = renderHook(() => useMessages(), {
    wrapper: bridgeWrapper(bridgeProps(box.sb, patientId, host)),
  });
  return { host, view };
}

/**
 * Not loading is not enough, since a result with neither messages nor an error would pass; at
 * least one message or a service layer error must have arrived too.
 */
const settled = async (view: ReturnType<typeof mount>['view']) =>
  waitFor(() => {
    expect(view.result.current.loading).toBe(false);
    expect(
      view.result.current.messages.length + (view.result.current.errors.serviceLayer ? 1 : 0),
    ).toBeGreaterThan(0);
  });

describe('the merged inbox over the sandbox', () => {
  it('puts Amwell messages among the conversations, newest first', async () => {
    amwellFolders();
    const { view } = mount('patient-ostmark-1');
    // The 62 includes the two Amwell items; waiting for the full count keeps the checks below from
    // running while just one source has answered.
    await waitFor(() => expect(view.result.current.messages.length).toBe(62));
    const { messages, errors } = view.result.current;
    expect(errors).toEqual({ amwell: null, serviceLayer: null });
    const times = messages.map((message) => message.timestamp);
    // The copy matters because sort works in place: sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(messages.filter((message) => message.title === 'Quillby').map((m) => m.id)).toEqual([
      'amw-new',
      'amw-old',
    ]);
    // An index above 0 means at least one conversation is newer than the 30-hour-old Amwell item,
    // so the lists are merged by time and not simply joined with Amwell in front.
    expect(messages.findIndex((m) => m.id === 'amw-new')).toBeGreaterThan(0);
    // The module answers for the signed-in patient.
    expect(getFakePorts().amwellMessaging.memberToken).toBe(tokenOf('patient-ostmark-1'));
  });

  it('a missing id among the errors keeps the data that came with it', async () => {
    await addFault(box.sb, { kind: 'requestedIdNotFound', operationName: 'MESSAGES' });
    const { view, host } = mount('patient-quillby-ostmark');
    await waitFor(() => expect(view.result.current.messages).toHaveLength(12));
    expect(view.result.current.errors.serviceLayer).toBeNull();
    expect(host.reports.some((report) => report.startsWith('ServiceLayer Messages Error'))).toBe(
      false,
    );
  });

  it('another error leaves the Amwell items and stands as the error, reported per failed fetch', async () => {
    amwellFolders();
    // A first mount asks twice: once at once, once more when the lifetime is settled.
    await addFault(box.sb, { kind: 'serverError', operationName: 'MESSAGES', times: 0 });
    const { view, host } = mount('patient-ostmark-1');
    await settled(view);
    // `settled` can be met by the error alone, so the two Amwell items are awaited separately.
    await waitFor(() => expect(view.result.current.messages).toHaveLength(2));
    expect(view.result.current.errors.serviceLayer).toBeTruthy();
    expect(view.result.current.messages.every((message) => message.source === 'amwell')).toBe(true);
    // The expected number comes from the requests the sandbox saw, not from a constant, so the
    // check holds for one request as well as for two.
    expect(host.reports.filter((r) => r.startsWith('ServiceLayer Messages Error - ')).length).toBe(
      requestsOf(box.sb, 'MESSAGES').length,
    );
    expect(host.events.map((event) => event.name)).toContain('sharedMessaging.serviceLayerError');
  });

  it('without the module the conversations still show and each load reports it', async () => {
    getFakePorts().amwellMessaging.setPresent(false);
    const { view, host } = mount('patient-quillby-ostmark');
    await waitFor(() => expect(view.result.current.messages).toHaveLength(12));
    await waitFor(() =>
      expect(view.result.current.errors.amwell).toBe('AmwellMessagingModule is not available'),
    );
    // The mount gives the first report and this refetch the second, which makes the two expected
    // below.
    await act(() => view.result.current.refetch());
    const amwellReports = () =>
      host.reports.filter((r) => r.startsWith('Amwell Messages Error - '));
    await waitFor(() => expect(amwellReports()).toHaveLength(2));
    expect(amwellReports()).toEqual([
      'Amwell Messages Error - AmwellModuleUnavailable',
      'Amwell Messages Error - AmwellModuleUnavailable',
    ]);
    const amwellEvents = host.events.filter(
      (event) => event.name === 'sharedMessaging.amwellError',
    );
    expect(amwellEvents).toHaveLength(2);
    expect(amwellEvents[0]?.segmentation).toMatchObject({
      errorMessage: 'AmwellModuleUnavailable',
    });
    // Still 12 after the second load, not 24: a refetch replaces the conversations and does not
    // append them.
    expect(view.result.current.messages).toHaveLength(12);
  });
});
