/*
 * Checks how an Amwell message is opened, shown and reported, from the pure rules for bodies, file
 * names and links up to the drawn messaging stack. The drawn tests fill the fake Amwell module
 * with folders and details, render the stack at the inbox or directly at a thread, and then
 * control when the details event arrives. Results are read from the screen, from the calls
 * recorded by the fakes and from the events and reports recorded by the host. Faults must be armed
 * at the right moment, because the inbox and the thread both call the same module.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  AMWELL_INBOX_DETAILS_EVENT,
  type AWSDKInboxMessage,
  type AWSDKInboxMessageDetails,
  type AWSDKSentMessage,
} from '@tarven/platform';
import { getFakePorts } from '@tarven/platform/testing';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { HostAppBridgeProvider } from '../../../featureLayer/HostAppBridgeProvider';
import { withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { safeFileName } from '../../../services/files/safeFileName';
import {
  removeViewedDocuments,
  VIEWED_DOCUMENTS_KEY,
} from '../../../services/files/viewedDocuments';
import { bridgeTestI18n } from '../../../testing/renderInBridge';
import { useAmwellMessageDetail } from '../hooks/useAmwellMessageDetail';
import { MessagingStack, MessagingStackRoutes } from '../MessagingStackNavigator';
import { cleanHtml } from '../rules/cleanHtml';
import { isOpenableBodyLink } from '../rules/isOpenableBodyLink';
import { amwellToUnifiedMessage } from '../rules/mergeMessages';
import { bridgeProps, recordingHost, trimInbox, type HostRecord } from './messagingHarness';

const box = withSandbox();
jest.setTimeout(40_000);
/**
 * Shorter than the 40 seconds a test may take, so a single wait that runs out can report what it
 * missed before the test itself is stopped.
 */
const WAIT = { timeout: 15_000 };
/**
 * Lets a query find elements hidden from accessibility; used only where the toast's text is looked
 * up.
 */
const TOAST = { includeHiddenElements: true };
const PATIENT = 'patient-ostmark-1';
const HOUR = 3600 * 1000;
/**
 * Just a PDF header and an end marker. That is enough here, because the tests look at the written
 * path and the address given to the fake viewer, not at drawn pages.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');

/**
 * Times are relative to now: one hour ago and 30 hours ago. The first message is unread and the
 * second read, which the unread count test depends on. The hash ties each message to its entry in
 * details.
 */
const inbox: AWSDKInboxMessage[] = [
  {
    hash: 'amw-0',
    subject: 'Your sore throat visit',
    sentAt: new Date(Date.now() - HOUR).toISOString(),
    bodyPreview: 'Visit summary',
    isUnread: true,
    senderName: 'Dr. Aaron Pike',
  },
  {
    hash: 'amw-1',
    subject: 'Your ankle sprain visit',
    sentAt: new Date(Date.now() - 30 * HOUR).toISOString(),
    bodyPreview: 'Visit summary',
    isUnread: false,
    senderName: 'Dr. Mei Tanaka',
  },
];
/**
 * A sent message has no sender name and no unread flag, unlike the inbox entries.
 */
const sent: AWSDKSentMessage[] = [
  {
    hash: 'amw-s',
    subject: 'Question about my visit',
    sentAt: new Date(Date.now() - 2 * HOUR).toISOString(),
    bodyPreview: 'Is it normal?',
  },
];
/**
 * Matched to the messages by hash, but some tests also take details[1] by position, so amw-1 has
 * to stay second. The first body carries a bold label line to be removed and three links of
 * different schemes; its second attachment has a name with path parts.
 */
const details: AWSDKInboxMessageDetails[] = [
  {
    hash: 'amw-0',
    subject: 'Your sore throat visit',
    messageBody:
      '<br><b>From:</b> Quillby Aftercare<br /><p>Rest and drink fluids.</p>' +
      '<p><a href="https://care.example/after">Aftercare page</a> ' +
      '<a href="javascript:alert(1)">Run</a> <a href="tel:5555550142">Call us</a></p><br/>',
    senderName: 'Dr. Aaron Pike',
    attachments: [
      { name: 'Visit summary.pdf', base64Data: PDF },
      { name: '../../x.pdf', base64Data: PDF },
    ],
  },
  {
    hash: 'amw-1',
    subject: 'Your ankle sprain visit',
    messageBody: '<p>Keep the ankle raised.</p>',
    senderName: 'Dr. Mei Tanaka',
    attachments: [],
  },
  {
    hash: 'amw-s',
    subject: 'Question about my visit',
    messageBody: '<p>Is it normal to still feel tired?</p>',
    senderName: '',
    attachments: [],
  },
];

/**
 * A function rather than a constant, so each use reads the fake ports in place at that moment.
 */
const amwell = () => getFakePorts().amwellMessaging;
const Parent = createStackNavigator();

/** The messaging stack at its inbox, or at the thread of `at` when the path there is not the point. */
function draw(at?: AWSDKInboxMessage | AWSDKSentMessage) {
  // The Amwell rows are what these tests open; the service layer's busy inbox beside them is not.
  trimInbox(box.sb, PATIENT, 3);
  // Set before the render, because the stack asks for its folders and details once it is mounted.
  amwell().setFolders({ inbox, sent });
  amwell().setDetails(details);
  const host = recordingHost();
  render(
    <I18nextProvider i18n={bridgeTestI18n()}>
      <NavigationContainer>
        <HostAppBridgeProvider {...bridgeProps(box.sb, PATIENT, host, { appContext: 'ostmark' })}>
          <Parent.Navigator screenOptions={{ headerShown: false }}>
            <Parent.Screen
              name="Root"
              component={MessagingStack}
              {...(at
                ? {
                    initialParams: {
                      screen: MessagingStackRoutes.MessageThreadScreen,
                      params: { message: amwellToUnifiedMessage(at) },
                    },
                  }
                : {})}
            />
          </Parent.Navigator>
        </HostAppBridgeProvider>
      </NavigationContainer>
    </I18nextProvider>,
  );
  // The caller reads the recorded events and reports from the host.
  return host;
}

/** The thread of `at`, drawn as its row in the inbox opens it. */
async function drawThread(at: AWSDKInboxMessage | AWSDKSentMessage) {
  // The thread is the starting screen here, with no row to press. The test that goes back to the
  // inbox uses draw and open instead.
  const host = draw(at);
  await screen.findByTestId('message-thread-screen', {}, WAIT);
  return host;
}

/**
 * Presses the row whose test id is built from source and hash, such as message-row-amwell-amw-0.
 * It returns when the thread screen is there, which can be before its details are.
 */
async function open(hash: string) {
  fireEvent.press(await screen.findByTestId(`message-row-amwell-${hash}`, {}, WAIT));
  await screen.findByTestId('message-thread-screen', {}, WAIT);
}

/**
 * The calls recorded so far, in order. The list keeps growing within a test, so expected lengths
 * are running totals.
 */
const callsOf = (operation: string) =>
  amwell().calls.filter((call) => call.operation === operation);
const eventsNamed = (host: HostRecord, name: string) => host.events.filter((e) => e.name === name);

describe('the Amwell body clean-up', () => {
  // A label line goes only up to a break on the same line. In the third case the From line and the
  // lower-case sent line each go with their break, leaving Hello, one break and Bye. In the fourth
  // a newline comes before the break, so the label stays. White space at the ends is dropped only
  // together with breaks, which is why two leading blanks before Hi remain.
  it.each([
    ['breaks of every spelling become one', 'a<BR>b<br />c<br/>d', 'a<br/>b<br/>c<br/>d'],
    ['only breaks and white space', '  <br> <br/>\n <br />  ', ''],
    [
      'a bold header line goes with its break',
      '<b>From:</b> Dr. Pike<br>Hello<br><b>sent:</b> today<br/>Bye',
      'Hello<br/>Bye',
    ],
    [
      'a bold label without a later break on its line stays',
      '<b>Subject:</b> Hi\n<br>x',
      '<b>Subject:</b> Hi\n<br/>x',
    ],
    ['a label without bold tags stays', 'From: Dr. Pike<br>Hi', 'From: Dr. Pike<br/>Hi'],
    ['white space alone at the start stays', '  Hi', '  Hi'],
    ['breaks at both ends go', '\n<br><br> Hi <br>\n<br> ', 'Hi'],
  ])('%s', (_name, html, expected) => {
    expect(cleanHtml(html)).toBe(expected);
  });
});

describe('names and links from a message', () => {
  // Only the part after the last slash or backslash counts, so "a/b/" leaves nothing and falls
  // back to "attachment", as do an empty name and one made of dots. Control and text-direction
  // characters are dropped. The long name is cut before its extension: 196 letters plus the 4
  // characters of ".pdf" make 200.
  it.each([
    ['../../x.pdf', 'x.pdf'],
    ['..\\..\\win.pdf', 'win.pdf'],
    ['/etc/passwd', 'passwd'],
    ['.hidden', 'hidden'],
    ['...', 'attachment'],
    ['', 'attachment'],
    ['a/b/', 'attachment'],
    ['bad\u0000\u0007name\u202Efdp.exe', 'badnamefdp.exe'],
    [`${'n'.repeat(300)}.pdf`, `${'n'.repeat(196)}.pdf`],
  ])('the attachment "%s" is written as "%s"', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  // The scheme decides, whatever its case: https, tel and mailto open, and plain http does not. A
  // relative or empty link has no scheme and is refused as well.
  it.each([
    ['https://care.example/a', true],
    ['HTTPS://care.example', true],
    ['tel:555-555-0142', true],
    ['mailto:care@example.org', true],
    ['http://care.example', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tarvenmd://login', false],
    ['data:text/html,hi', false],
    ['/relative', false],
    ['', false],
  ])('a body link to "%s" opens: %s', (href, opens) => {
    expect(isOpenableBodyLink(href)).toBe(opens);
  });
});

describe('an Amwell message', () => {
  it('shows the placeholder, then the cleaned body, sender, attachments and notice', async () => {
    // Late delivery holds the details event until the test releases it, so the placeholder, the
    // frame without details and the full message can be checked one after another.
    amwell().setDetailsDelivery('late');
    const host = draw();
    await screen.findByTestId('message-row-amwell-amw-0', {}, WAIT);
    // Armed only after the inbox row is drawn, so that it holds the details call and not one of
    // the folder calls.
    const call = amwell().faults.hang();
    await open('amw-0');
    await waitFor(
      () =>
        expect(callsOf('getInboxMessageDetails')).toEqual([
          { operation: 'getInboxMessageDetails', args: ['amw-0'] },
        ]),
      WAIT,
    );
    // Neither the call nor the event has finished at this point, so only the placeholder may show.
    expect(screen.getByTestId('message-thread-loading')).toBeTruthy();
    act(() => call.release());
    // The call settled first: the frame shows with the details still absent.
    await screen.findByTestId('amwell-message', {}, WAIT);
    // The inbox entry carries this same name, yet the thread shows no sender until the details
    // bring it.
    expect(screen.queryByText('Dr. Aaron Pike')).toBeNull();
    act(() => amwell().deliverPendingDetails());
    expect(await screen.findByText('Rest and drink fluids.', {}, WAIT)).toBeTruthy();
    // The name stood on the bold From line of the body, which the clean-up removes together with
    // its break.
    expect(screen.queryByText(/Quillby Aftercare/)).toBeNull();
    expect(screen.getByText('Dr. Aaron Pike')).toBeTruthy();
    expect(screen.getByTestId('amwell-message-logo')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Your sore throat visit' })).toBeTruthy();
    expect(screen.getByText('Attachments:')).toBeTruthy();
    // The link shows the name as it was sent; only the written file gets the shortened one.
    expect(screen.getByRole('link', { name: '../../x.pdf' })).toBeTruthy();
    expect(
      screen.getByText(/^This message was sent as a notification, if you have a question/),
    ).toBeTruthy();
    expect(eventsNamed(host, 'sharedMessaging.viewMessage')[0]?.segmentation).toMatchObject({
      type: 'amwell',
      source: 'sharedMessaging',
    });
    // The open thread holds exactly one listener, and going back must bring the count to 0.
    // Otherwise each opening would leave one more behind.
    expect(amwell().listenerCount(AMWELL_INBOX_DETAILS_EVENT)).toBe(1);
    // Its own counter: one decrement per opening, which asks the module once.
    await waitFor(() => expect(callsOf('getUnreadMessageCount')).toHaveLength(1));
    // Searched within the thread, because a stack keeps the inbox mounted underneath.
    fireEvent.press(within(screen.getByTestId('message-thread-screen')).getByLabelText('Back'));
    await waitFor(() => expect(amwell().listenerCount(AMWELL_INBOX_DETAILS_EVENT)).toBe(0));
    await open('amw-0');
    // A running total: 1 after the first opening, 2 after the second, and still 2 after the read
    // message below.
    await waitFor(() => expect(callsOf('getUnreadMessageCount')).toHaveLength(2));
    fireEvent.press(within(screen.getByTestId('message-thread-screen')).getByLabelText('Back'));
    // A read message changes no count.
    amwell().setDetailsDelivery('immediate');
    // The body is awaited before the count is compared, so an unwanted third call would have had
    // time to appear.
    await open('amw-1');
    await screen.findByText('Keep the ankle raised.', {}, WAIT);
    expect(callsOf('getUnreadMessageCount')).toHaveLength(2);
  });

  it('is loading from its first drawing: no empty message shows before the placeholder', async () => {
    amwell().setDetails(details);
    // Keeps the loading flag of each render. A wait sees only the state it finds when it looks, so
    // a first render without the flag would pass unnoticed.
    const drawn: boolean[] = [];
    const { result, unmount } = renderHook(() => {
      const state = useAmwellMessageDetail(inbox[1]!);
      drawn.push(state.loading);
      return state;
    });
    await waitFor(() => expect(result.current.messageDetails?.hash).toBe('amw-1'));
    expect(result.current.loading).toBe(false);
    expect(drawn[0]).toBe(true);
    unmount();
  });

  // The link named Run is pressed between the other two. Had it opened, its address would stand
  // between them in the list, and the exact comparison would fail.
  it('opens only https, tel and mailto links of the body, through the URL opener', async () => {
    await drawThread(inbox[0]!);
    fireEvent.press(await screen.findByText('Aftercare page', {}, WAIT));
    fireEvent.press(screen.getByText('Run'));
    fireEvent.press(screen.getByText('Call us'));
    await waitFor(() =>
      expect(getFakePorts().urlOpener.opened).toEqual([
        'https://care.example/after',
        'tel:5555550142',
      ]),
    );
  });

  it('a sent message asks the sent folder and shows no attachments block for an empty list', async () => {
    await drawThread(sent[0]!);
    expect(await screen.findByText('Is it normal to still feel tired?', {}, WAIT)).toBeTruthy();
    // The kind of message chooses the call: a sent one asks for sent details and makes no inbox
    // request.
    expect(callsOf('getSentMessageDetails')).toHaveLength(1);
    expect(callsOf('getInboxMessageDetails')).toHaveLength(0);
    expect(screen.queryByTestId('amwell-attachments')).toBeNull();
  });

  it('ignores a details event of another message', async () => {
    // The fake answers with the details of a different message, so the event's hash does not match
    // the open one.
    amwell().setDetailsDelivery('mismatched');
    await drawThread(inbox[1]!);
    await screen.findByTestId('amwell-message', {}, WAIT);
    // The other message's event came and went: none of its body, sender or files is shown.
    await waitFor(() => expect(callsOf('getInboxMessageDetails')).toHaveLength(1));
    // The call is awaited first, since these absences would also hold before anything had been
    // delivered.
    expect(screen.queryByText('Rest and drink fluids.')).toBeNull();
    expect(screen.queryByText('Dr. Aaron Pike')).toBeNull();
    expect(screen.queryByTestId('amwell-attachments')).toBeNull();
    // The right details are now sent by hand. That they appear shows the listener is still
    // attached after passing over the wrong event.
    act(() => amwell().emit(AMWELL_INBOX_DETAILS_EVENT, details[1]!));
    expect(await screen.findByText('Keep the ankle raised.', {}, WAIT)).toBeTruthy();
  });

  // Each case spoils one field of otherwise complete details. A missing attachment list is a
  // failure, while the empty list of the sent message above is a normal answer.
  it.each([
    ['an empty body', { messageBody: '' }],
    ['an empty subject', { subject: '' }],
    ['no attachment list', { attachments: undefined }],
  ])('a payload with %s shows the error view and reports it', async (_name, change) => {
    // Keeps the complete details from arriving on their own, so the changed payload is the first
    // the thread receives.
    amwell().setDetailsDelivery('late');
    const host = await drawThread(inbox[1]!);
    await screen.findByTestId('amwell-message', {}, WAIT);
    act(() =>
      amwell().emit(AMWELL_INBOX_DETAILS_EVENT, {
        ...details[1]!,
        ...change,
      } as AWSDKInboxMessageDetails),
    );
    expect(await screen.findByText('Please try again later.', {}, WAIT)).toBeTruthy();
    expect(host.reports).toContain('Something went wrong - AmwellDetailsUnavailable');
  });

  it('a failed details call shows the error view and reports it once, by its code', async () => {
    const host = draw();
    await screen.findByTestId('message-row-amwell-amw-1', {}, WAIT);
    // Armed after the inbox has loaded, so the failure falls on the details call. This is also why
    // the test starts from the inbox rather than directly at the thread, where that call could
    // come before the fault is set.
    amwell().faults.failNext(new Error('module down'));
    await open('amw-1');
    expect(await screen.findByText('Please try again later.', {}, WAIT)).toBeTruthy();
    // Comparing the whole filtered list proves there was one report; a mere search for the text
    // would also accept two.
    expect(host.reports.filter((report) => report.startsWith('Something went wrong'))).toEqual([
      'Something went wrong - AmwellDetailsUnavailable',
    ]);
  });
});

describe('an Amwell attachment', () => {
  it('"../../x.pdf" is written inside the cache as x.pdf, opens in the viewer and goes at sign-out', async () => {
    await drawThread(inbox[0]!);
    fireEvent.press(await screen.findByRole('link', { name: '../../x.pdf' }, WAIT));
    const viewer = await screen.findByTestId('file-viewer', {}, WAIT);
    const { fileSystem, keyValueStore, pdfView } = getFakePorts();
    // The file name rule reduces "../../x.pdf" to "x.pdf", so the path stays directly inside the
    // cache folder. The next check shows that this is the only file written.
    const path = '/data/app/cache/x.pdf';
    expect(Object.keys(fileSystem.files())).toEqual([path]);
    expect(within(viewer).getByRole('header', { name: 'x.pdf' })).toBeTruthy();
    // The viewer may be drawn more than once, so the latest drawing is the one compared.
    expect(pdfView.drawn[pdfView.drawn.length - 1]!.uri).toBe(`file://${path}`);
    // The path is also stored as a JSON list, which lets the removal find the file after the
    // viewer has closed.
    expect(JSON.parse((await keyValueStore.getItem(VIEWED_DOCUMENTS_KEY))!)).toEqual([path]);
    fireEvent.press(within(viewer).getByTestId('file-viewer-done'));
    await waitFor(() => expect(screen.queryByTestId('file-viewer')).toBeNull());
    // Called directly, in place of a real sign-out.
    await removeViewedDocuments();
    expect(fileSystem.files()).toEqual({});
  });

  it('a failed write shows the toast and leaves the viewer closed', async () => {
    await drawThread(inbox[0]!);
    const link = await screen.findByRole('link', { name: 'Visit summary.pdf' }, WAIT);
    // Armed once the link is on screen and just before the press, so that it hits the writing of
    // the attachment.
    getFakePorts().fileSystem.faults.failNext(new Error('disk full'));
    // Keeps the expected error out of the test output and records its arguments for the last
    // check.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.press(link);
    expect(
      await screen.findByText('Error opening attachment, please try again later', TOAST, WAIT),
    ).toBeTruthy();
    expect(screen.queryByTestId('file-viewer')).toBeNull();
    // The failure is logged once, without the attachment's name.
    expect(error.mock.calls).toEqual([['Error creating file', 'Error: disk full']]);
  });
});
