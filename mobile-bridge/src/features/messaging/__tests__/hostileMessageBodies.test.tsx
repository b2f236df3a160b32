/*
 * Checks that urgent-care messages with extremely deep HTML, or with a body the renderer throws
 * on, leave the rest of the app usable. The HTML renderer is replaced by a wrapper that records
 * the markup it is handed and can be told to fail, then passes on to the real one. drawTabs fills
 * the fake Amwell folders and draws the Messages tab beside another tab; openMessage and goBack
 * move between inbox and message. depthOf measures the recorded markup, and the host's reports
 * show whether an error boundary caught something. The recording and the failure switch are shared
 * by the tests and reset before each.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import type { AWSDKInboxMessage, AWSDKInboxMessageDetails } from '@tarven/platform';
import { getFakePorts } from '@tarven/platform/testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { parseDocument } from 'htmlparser2';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { HostAppBridgeProvider } from '../../../featureLayer/HostAppBridgeProvider';
import { withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { bridgeTestI18n } from '../../../testing/renderInBridge';
import { MAX_HTML_DEPTH } from '../../../utils/html/limitHtmlNesting';
import { Messaging } from '../Messaging';
import { bridgeProps, recordingHost, trimInbox } from './messagingHarness';

// What the HTML renderer was handed; a body holding `mockFailOn` fails as a stack overflow.
const mockRendered: string[] = [];
/**
 * Jest lifts the mock factory below above the imports and lets it refer to outer variables only if
 * their names start with mock, so both names must keep that prefix.
 */
let mockFailOn: string | undefined;
// Because the factory is lifted, it loads what it needs through requireActual instead of using the
// imports. Recording reads the two outer variables when it draws, by which time they are
// initialised.
jest.mock('react-native-render-html', () => {
  const actual = jest.requireActual('react-native-render-html');
  const { createElement } = jest.requireActual('react');
  function Recording(props: { source: { html: string } }) {
    mockRendered.push(props.source.html);
    // The markup is recorded before this check, so a failed drawing is in the list as well. While
    // mockFailOn is undefined nothing is thrown.
    if (mockFailOn && props.source.html.includes(mockFailOn))
      throw new RangeError('Maximum call stack size exceeded');
    return createElement(actual.default, props);
  }
  // The default has to follow the spread, or the real renderer would overwrite Recording. The
  // other exports stay real.
  return { __esModule: true, ...actual, default: Recording };
});

const box = withSandbox();
jest.setTimeout(60_000);
const WAIT = { timeout: 15_000 };
const PATIENT = 'patient-ostmark-1';
// The sandbox's clock is fixed here, and these messages are the newest of the inbox.
const NOW = '2024-05-02T16:00:00.000Z';
/**
 * One hour before the fixed clock. All the messages share this time, so the tests find rows by
 * hash and not by position.
 */
const SENT_AT = '2024-05-02T15:00:00.000Z';

/**
 * The first body nests its text in 1000 divs. The second opens 1500 pairs and closes none, which
 * puts its text 3000 elements deep. The plain one has a depth of 1 and serves as the ordinary
 * message.
 */
const BODIES: Record<string, string> = {
  'amw-divs': `${'<div>'.repeat(1000)}Rest and drink fluids.${'</div>'.repeat(1000)}`,
  'amw-bold': `${'<b><i>'.repeat(1500)}Call us if the fever returns.`,
  'amw-plain': '<p>Keep the ankle raised.</p>',
};

const inbox: AWSDKInboxMessage[] = Object.keys(BODIES).map((hash) => ({
  hash,
  subject: `Subject of ${hash}`,
  sentAt: SENT_AT,
  bodyPreview: 'Visit summary',
  isUnread: false,
  senderName: 'Dr. Aaron Pike',
}));
/**
 * Built from the same keys as the inbox rows: the hash is what joins a row, its test ID and its
 * body.
 */
const details: AWSDKInboxMessageDetails[] = Object.entries(BODIES).map(([hash, body]) => ({
  hash,
  subject: `Subject of ${hash}`,
  messageBody: body,
  senderName: 'Dr. Aaron Pike',
  attachments: [],
}));

const Tabs = createBottomTabNavigator();
const OtherTab = () => <Text>Other tab content</Text>;

/** The host's Messages tab beside another tab, for one demo patient of the sandbox. */
async function drawTabs() {
  // The urgent-care rows are what these tests open; the conversations beside them are not.
  trimInbox(box.sb, PATIENT, 3);
  // The folders and details are set before the render, so the inbox already finds them on its
  // first read.
  const amwell = getFakePorts().amwellMessaging;
  amwell.setFolders({ inbox, sent: [] });
  amwell.setDetails(details);
  const host = recordingHost();
  render(
    <I18nextProvider i18n={bridgeTestI18n()}>
      <NavigationContainer>
        <HostAppBridgeProvider {...bridgeProps(box.sb, PATIENT, host, { appContext: 'ostmark' })}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Messages" component={Messaging} />
            <Tabs.Screen name="Other" component={OtherTab} />
          </Tabs.Navigator>
        </HostAppBridgeProvider>
      </NavigationContainer>
    </I18nextProvider>,
  );
  // The tab's stack loads on its first draw; the load settles inside the test's scope.
  await act(async () => {
    await import('../MessagingStackNavigator');
  });
  return host;
}

async function openMessage(hash: string) {
  fireEvent.press(await screen.findByTestId(`message-row-amwell-${hash}`, {}, WAIT));
  await screen.findByTestId('amwell-message', {}, WAIT);
}

function goBack() {
  // The search is limited to the message's screen because the inbox beneath it stays mounted in
  // the stack.
  fireEvent.press(within(screen.getByTestId('message-thread-screen')).getByLabelText('Back'));
}

/** Deepest element nesting of a text as an HTML parser builds it. */
function depthOf(html: string): number {
  type Node = { type?: string; children?: Node[] };
  // The parser gives script and style elements types of their own instead of tag, so they are
  // named here to be counted as elements too.
  const isElement = (node: Node) => ['tag', 'script', 'style'].includes(node.type ?? '');
  let deepest = 0;
  // An explicit stack replaces recursion, so measuring thousands of levels cannot exhaust the call
  // stack. For '<b><i>x' the document is 0, b is 1, i is 2, and the text keeps its parent's 2, so
  // the result is 2.
  const stack: [Node, number][] = [[parseDocument(html) as Node, 0]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    deepest = Math.max(deepest, depth);
    for (const child of node.children ?? [])
      stack.push([child, isElement(child) ? depth + 1 : depth]);
  }
  return deepest;
}

const crashReports = (reports: string[]) => reports.filter((r) => r.startsWith('Something went'));

beforeEach(async () => {
  await fetch(`${box.sb.url}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: NOW }),
  });
  // Emptied in place, as Recording pushes into this same array.
  mockRendered.length = 0;
  mockFailOn = undefined;
});

describe('a hostile urgent-care message', () => {
  it.each([
    ['1,000 nested divs', 'amw-divs', 'Rest and drink fluids.'],
    ['1,500 unclosed bold-italic pairs', 'amw-bold', 'Call us if the fever returns.'],
  ])(
    'with %s draws its text from a bounded tree; the inbox and the tabs keep working',
    async (_case, hash, text) => {
      const host = await drawTabs();
      await openMessage(hash);
      expect(await screen.findByText(text, {}, WAIT)).toBeTruthy();
      // Without a recorded drawing the loop below would check nothing and still pass.
      expect(mockRendered.length).toBeGreaterThan(0);
      for (const html of mockRendered) expect(depthOf(html)).toBeLessThanOrEqual(MAX_HTML_DEPTH);

      goBack();
      // An ordinary message is opened in the same session, which shows that the inbox and the
      // message screen still work after the deep one.
      await openMessage('amw-plain');
      expect(await screen.findByText('Keep the ankle raised.', {}, WAIT)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: /Other/ }));
      expect(await screen.findByText('Other tab content', {}, WAIT)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: /Messages/ }));
      // The Messages tab comes back with the message still open, so its stack outlived the change
      // of tab.
      expect(await screen.findByText('Keep the ankle raised.', {}, WAIT)).toBeTruthy();
      expect(crashReports(host.reports)).toEqual([]);
    },
  );

  it('a body the renderer fails on shows the error state in its place, reported once, and its retry draws it again', async () => {
    // React logs the error its boundary caught.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const host = await drawTabs();
    // Of the three bodies only the plain one contains this word. It is set before the message
    // opens, so the first drawing already fails.
    mockFailOn = 'ankle';
    await openMessage('amw-plain');
    const message = screen.getByTestId('amwell-message');
    // Looked up inside the message element, so an error screen that replaced the whole page would
    // not count.
    expect(await within(message).findByTestId('error_screen', {}, WAIT)).toBeTruthy();
    // The rest of the message still stands around it.
    expect(screen.getByRole('header', { name: 'Subject of amw-plain' })).toBeTruthy();
    expect(screen.getByText(/^This message was sent as a notification/)).toBeTruthy();
    // The exact list proves a single report, which holds the error's name but not its message
    // text.
    await waitFor(() =>
      expect(crashReports(host.reports)).toEqual(['Something went wrong - RangeError']),
    );

    // Cleared before the press, since the retry draws the body again and would otherwise throw the
    // same error.
    mockFailOn = undefined;
    fireEvent.press(screen.getByTestId('error_retry'));
    expect(await screen.findByText('Keep the ankle raised.', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('error_screen')).toBeNull();
    expect(crashReports(host.reports)).toHaveLength(1);

    goBack();
    expect(await screen.findByTestId('message-row-amwell-amw-divs', {}, WAIT)).toBeTruthy();
    // Once, for the one failed drawing; the retry logs nothing.
    expect(error).toHaveBeenCalledTimes(1);
    // React passes the error itself as the second console argument and the text naming the
    // component as the third.
    expect(String(error.mock.calls[0]?.[1])).toBe('RangeError: Maximum call stack size exceeded');
    expect(error.mock.calls[0]?.[2]).toBe('The above error occurred in the <Recording> component.');
  });
});
