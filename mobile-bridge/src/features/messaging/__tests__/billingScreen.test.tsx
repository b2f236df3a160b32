/*
 * Draws the billing visit choice against the sandbox server and checks what it lists, where a
 * press leads, and its empty and error states. drawBilling mounts the screen inside a stack and
 * returns the host record, whose events and navigations the tests inspect. The route in focus is
 * read through one shared navigation ref, and the expected conversation is taken from the
 * sandbox's own state. Clocks are set before each test, and a fault or a trimmed inbox has to be
 * in place before drawing, because the screen sends its queries once it is mounted.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { messagesOf } from '@tarven/sandbox';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addFault, withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { setClocks, VISITS_NOW } from '../../visits/__tests__/visitsHarness';
import { drawMessaging, requestsOf, trimInbox, WAIT, type HostRecord } from './messagingHarness';

const box = withSandbox();
jest.setTimeout(40_000);
// Billing subjects name a visit's minute; on a running clock the visits laid out minutes from now
// could move on to the next minute between the inbox's read and the visits'.
beforeEach(() => setClocks(box.sb.url, VISITS_NOW));
// Puts Jest's real timers back, so no test leaves its clock behind; the next beforeEach sets the
// clocks anew.
afterEach(() => {
  jest.useRealTimers();
});

const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

async function drawBilling(brand: 'tarven' | 'ostmark', patientId: string) {
  // Opened on the visit choice itself: the inbox under it would still be loading its other
  // folder when the test looks.
  const host = drawMessaging(box.sb, patientId, {
    overrides: { appContext: brand },
    parent: 'stack',
    navigationRef,
    start: 'SelectBillingVisitScreen',
  });
  // Only the screen's frame is certain to be there after this wait. The visits may still be
  // loading, so callers wait for the list, a card or a message themselves.
  await screen.findByTestId('select-billing-visit-screen', {}, WAIT);
  return host;
}

/**
 * Filters the record anew on each call, so it can be polled inside waitFor while events are still
 * coming in.
 */
const viewEvents = (host: HostRecord) =>
  host.events.filter((e) => e.name === 'sharedMessaging.viewSelectEncounter');
/**
 * The messaging stack is nested in the first route of the outer navigator, and its own index names
 * the route in focus. The result is undefined as long as the container has no state.
 */
const currentRoute = () => {
  const messaging = navigationRef.getRootState()?.routes[0]?.state;
  return messaging?.routes[messaging.index ?? 0];
};

describe('the billing visit choice', () => {
  it('lists upcoming then past visits, without urgent care or the window’s edge, with the Aftercare card', async () => {
    const host = await drawBilling('ostmark', 'patient-quillby-ostmark');
    await screen.findByTestId('billing-visits', {}, WAIT);
    // The digits and anchors in the pattern keep other ids, such as billing-visits, out of the
    // result; the cards come in the order they are drawn.
    const ids = screen
      .getAllByTestId(/^billing-visit-\d+$/)
      .map((card) => card.props.testID as string);
    // Begun an hour ago is still upcoming; three hours ago is past; the rest are left out.
    expect(ids).toEqual(['billing-visit-400001', 'billing-visit-400002']);
    const upcoming = screen.getByText('Upcoming appointments');
    const past = screen.getByText('Past appointments');
    expect(upcoming).toBeTruthy();
    expect(past).toBeTruthy();
    expect(screen.getByTestId('quillby-question-cta')).toBeTruthy();
    expect(
      screen.getByText(
        /^Billing question about a Quillby visit\? Please call our Aftercare team at/,
      ),
    ).toBeTruthy();
    // The event need not be out yet when the list appears, hence the wait.
    await waitFor(() => expect(viewEvents(host)).toHaveLength(1));
    expect(viewEvents(host)[0]!.segmentation).toMatchObject({
      type: 'billing',
      noData: 'false',
      source: 'sharedMessaging',
    });
    // Comparing the whole variables object also shows that the start date is the only variable
    // sent.
    const [asked] = requestsOf(box.sb, 'GET_BILLING_APPOINTMENTS');
    expect((asked!.body as { variables: unknown }).variables).toEqual({
      startDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
  });

  it('a visit with a billing conversation opens it; one without opens the composer addressed to its clinic', async () => {
    const host = await drawBilling('ostmark', 'patient-quillby-ostmark');
    fireEvent.press(await screen.findByTestId('billing-visit-400002', {}, WAIT));
    await screen.findByTestId('message-thread-screen', {}, WAIT);
    const patient = box.sb.state.patients.get('patient-quillby-ostmark')!;
    // The expected conversation is looked up in the sandbox, so the test does not depend on its
    // number. That number is numeric there but a string in the route's message, hence the
    // conversion below.
    const billing = messagesOf(box.sb.state, patient).conversations.find(
      (c) => c.messageType === 'PATIENTCASE_BILLING' && c.subject.startsWith('Billing question - '),
    )!;
    expect((currentRoute()?.params as { message: { id: string } }).message.id).toBe(
      String(billing.documentId),
    );
    expect(
      host.events.filter((e) => e.name === 'sharedMessaging.clickSelectEncounter'),
    ).toHaveLength(1);

    // Scoped to the conversation screen, so that a Back label on another mounted screen cannot be
    // picked up.
    fireEvent.press(within(screen.getByTestId('message-thread-screen')).getByLabelText('Back'));
    // Coming back arms the view event again.
    await waitFor(() => expect(viewEvents(host)).toHaveLength(2), WAIT);
    fireEvent.press(await screen.findByTestId('billing-visit-400001', {}, WAIT));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewMessageScreen'), WAIT);
    const params = currentRoute()!.params as Record<string, unknown>;
    expect(params).toMatchObject({
      to: { departmentId: 601, displayName: 'Ostmark Health staff' },
      subject: expect.stringMatching(
        /^Billing question - \d{2}\/\d{2}\/\d{4} \d{1,2}:\d{2} (am|pm) visit$/,
      ),
      messageCategory: 'billing',
      messageType: 'PATIENTCASE_BILLING',
    });
    // toMatchObject accepts extra keys, so the absence of a provider needs its own check: the
    // message goes to the clinic, not to one person.
    expect(params).not.toHaveProperty('to.providerId');
  });

  // The third row shows that noData is not the same as an empty screen: the text is identical, yet
  // the event reports 'false'. Of the three rows only the tarven one offers the booking button.
  it.each([
    ['tarven', 'patient-tarven-new', 'true', true],
    ['ostmark', 'patient-ostmark-new', 'true', false],
    ['ostmark', 'patient-quillby-1', 'false', false],
  ] as const)('%s %s: the empty state (noData %s)', async (brand, patient, noData, bookButton) => {
    const host = await drawBilling(brand, patient);
    expect(await screen.findByText('No past or upcoming visit found', {}, WAIT)).toBeTruthy();
    await waitFor(() => expect(viewEvents(host)).toHaveLength(1));
    expect(viewEvents(host)[0]!.segmentation.noData).toBe(noData);
    // queryByTestId returns null instead of throwing, so one line covers both the present and the
    // absent button.
    expect(screen.queryByTestId('billing-book-visit') !== null).toBe(bookButton);
    if (!bookButton) return;
    fireEvent.press(screen.getByTestId('billing-book-visit'));
    expect(host.navigations).toEqual([{ destination: 'scheduler', params: {} }]);
    expect(
      host.events.find((e) => e.name === 'sharedMessaging.clickBookVisit')?.segmentation,
    ).toMatchObject({
      messageCategory: 'billing',
      source: 'sharedMessaging',
    });
  });

  it('a failed visits query shows the error view', async () => {
    // The screen reads the inbox too; the busy one's hundreds take seconds and matter not here.
    trimInbox(box.sb, 'patient-tarven-1', 3);
    // Keeps the expected error out of the test output and records it for the check at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await addFault(box.sb, { kind: 'serverError', operationName: 'GET_BILLING_APPOINTMENTS' });
    await drawBilling('tarven', 'patient-tarven-1');
    expect(await screen.findByText('Please try again later.', {}, WAIT)).toBeTruthy();
    expect(log).toHaveBeenCalledWith(
      'errorLink',
      [],
      '[Network error]: ServerError: Response not successful: Received status code 500',
    );
  });
});
