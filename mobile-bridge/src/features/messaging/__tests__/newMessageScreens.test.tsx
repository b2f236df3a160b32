/*
 * Tests the new-message composer from opening to sending, failing and leaving, against a sandbox
 * server and fake device ports. It is mounted in two ways: pushed over another feature's screen,
 * or as the first screen of the Messages tab, because the place it returns to differs. The rules
 * for counters, sendability and request variables are checked directly first, then through the
 * screen. Screen tests read the outcome from three places: the drawn elements, the requests and
 * conversations in the sandbox, and the events recorded by the host.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { messagesOf } from '@tarven/sandbox';
import { getFakePorts } from '@tarven/platform/testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Button } from 'react-native';
import { I18nextProvider } from 'react-i18next';

import { HostAppBridgeProvider } from '../../../featureLayer/HostAppBridgeProvider';
import type { HostAppBridgeProviderProps } from '../../../featureLayer/HostAppBridgeProvider';
import { addFault, withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { bridgeTestI18n } from '../../../testing/renderInBridge';
import { MessagingStack } from '../MessagingStackNavigator';
import type { NewMessageParams } from '../newMessage/NewMessageParams';
import { holdsText, isSendable, newMessageVariables } from '../newMessage/newMessageVariables';
import { characterCounter } from '../rules/characterCounter';
import {
  bridgeProps,
  recordingHost,
  requestsOf,
  trimInbox,
  type HostRecord,
} from './messagingHarness';

const box = withSandbox();
jest.setTimeout(40_000);
const WAIT = { timeout: 15_000 };
/**
 * Toasts are looked up with hidden elements included, so the query finds them even when they are
 * kept out of the accessibility tree.
 */
const TOAST = { includeHiddenElements: true };
const PATIENT = 'patient-tarven-1';

const PARAMS: NewMessageParams = {
  to: { providerId: 4101, departmentId: 501, displayName: 'Dr. Imani Castellano', imageUrl: '' },
  messageType: 'PATIENTCASE_CLINICALQUESTION',
  messageCategory: 'messageProvider',
};

const Outer = createStackNavigator();
/**
 * Gives tests the navigation state from outside the tree, to see which screens remain in the
 * stack.
 */
const navigationRef = createNavigationContainerRef();
const Tabs = createBottomTabNavigator();

/** Another feature's screen, which opens the composer over itself. */
function OtherFeature({ params }: { params: NewMessageParams }) {
  // The press names the Messaging route together with its inner screen, so the composer opens in
  // one step with this screen still beneath it. The text "Ask about this" showing again therefore
  // means that the composer has returned to its opener.
  const navigation = useNavigation();
  return (
    <Button
      title="Ask about this"
      onPress={() =>
        navigation.navigate(
          ...(['Messaging', { screen: 'NewMessageScreen', params }] as unknown as [never]),
        )
      }
    />
  );
}

/**
 * Mounts the composer's stack and returns the host record. With 'feature' the tree starts on the
 * other screen and a press has to open the composer; with 'tab' it starts on the composer itself.
 * `overrides` go to the bridge's props.
 */
function draw(
  holder: 'feature' | 'tab',
  params: NewMessageParams = PARAMS,
  overrides: Partial<HostAppBridgeProviderProps> = {},
) {
  const host = recordingHost();
  const inner =
    holder === 'feature' ? (
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="Other">{() => <OtherFeature params={params} />}</Outer.Screen>
        <Outer.Screen name="Messaging" component={MessagingStack} />
      </Outer.Navigator>
    ) : (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen
          name="Messaging"
          component={MessagingStack}
          initialParams={{ screen: 'NewMessageScreen', params }}
        />
      </Tabs.Navigator>
    );
  render(
    <I18nextProvider i18n={bridgeTestI18n()}>
      <NavigationContainer ref={navigationRef}>
        <HostAppBridgeProvider {...bridgeProps(box.sb, PATIENT, host, overrides)}>
          {inner}
        </HostAppBridgeProvider>
      </NavigationContainer>
    </I18nextProvider>,
  );
  return host;
}

/**
 * Goes in through the other feature and resolves once the composer is drawn, so callers can type
 * straight away.
 */
async function openComposer(params: NewMessageParams = PARAMS) {
  const host = draw('feature', params);
  fireEvent.press(await screen.findByText('Ask about this', {}, WAIT));
  await screen.findByTestId('new-message-screen', {}, WAIT);
  return host;
}

const eventsNamed = (host: HostRecord, name: string) => host.events.filter((e) => e.name === name);
/**
 * Reads the variables from the requests the sandbox received, so it shows what really went out and
 * not what the screen meant to send.
 */
const sentVariables = () =>
  requestsOf(box.sb, 'SEND_NEW_MESSAGE').map(
    (request) => (request.body as { variables: Record<string, unknown> }).variables,
  );
/**
 * Replaces the field's whole text, as changeText does; a second call doesn't add to the first.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const leave = () => fireEvent.press(screen.getByTestId('back-icon'));
/**
 * Looks the list up afresh on each call, so a conversation created by a send is seen.
 */
const conversations = () =>
  messagesOf(box.sb.state, box.sb.state.patients.get(PATIENT)!).conversations;

describe('the counters', () => {
  // The hint starts when fewer than 50 characters are left: 350 of 400 leaves 50 and gives null,
  // 351 leaves 49. Exactly at the limit it is still an info with count 0, and one more turns it
  // into an error that counts the excess. A missing length gives no hint.
  it.each([
    [350, 400, null],
    [351, 400, { type: 'info', key: 'charactersRemaining', count: 49 }],
    [400, 400, { type: 'info', key: 'charactersRemaining', count: 0 }],
    [401, 400, { type: 'error', key: 'charactersOver', count: 1 }],
    [2950, 3000, null],
    [2951, 3000, { type: 'info', key: 'charactersRemaining', count: 49 }],
    [3000, 3000, { type: 'info', key: 'charactersRemaining', count: 0 }],
    [3001, 3000, { type: 'error', key: 'charactersOver', count: 1 }],
    [undefined, 3000, null],
  ])('%s characters of %s', (length, limit, expected) => {
    expect(characterCounter(length, limit)).toEqual(expected);
  });

  // The same edges through the screen, where the count also picks the wording: "1 character" but
  // "49 characters" and "0 characters".
  it.each([
    ['subject', 'message-subject', 401, '1 character over'],
    ['subject', 'message-subject', 351, '49 characters remaining'],
    ['body', 'message-body', 3000, '0 characters remaining'],
    ['body', 'message-body', 3001, '1 character over'],
  ])('the %s (%s) shows its hint at %s characters', async (_field, testID, length, hint) => {
    await openComposer();
    type(testID, 'x'.repeat(length));
    expect(await screen.findByText(hint)).toBeTruthy();
  });
});

describe('what is sent', () => {
  // An id of 0 is left out just like a missing one, and each id is judged by itself, so a provider
  // can go without a department.
  it.each([
    ['ids present', { providerId: 7, departmentId: 31 }, { providerId: 7, departmentId: 31 }],
    ['ids 0', { providerId: 0, departmentId: 0 }, {}],
    ['no ids', {}, {}],
    ['a provider only', { providerId: 7 }, { providerId: 7 }],
  ])('%s', (_name, ids, expected) => {
    const params: NewMessageParams = {
      to: { displayName: 'Dr. A', ...ids },
      messageType: 'PATIENTCASE_BILLING',
    };
    // The text keeps its outer blanks, and an empty subject is still sent as ''. toEqual treats a
    // key holding undefined like an absent one.
    expect(newMessageVariables(params, '', '  two blanks  ')).toEqual({
      messageType: 'PATIENTCASE_BILLING',
      text: '  two blanks  ',
      subject: '',
      ...expected,
    });
  });

  // The two answers are independent. A body of white space alone is neither sendable nor worth
  // asking about. A subject over 400 or a body over 3000 can't be sent but is still text to lose,
  // and so is a subject without a body. An empty subject doesn't stop a send.
  it.each([
    ['', 'hello', true, true],
    ['', ' \n\t ', false, false],
    ['x'.repeat(401), 'hello', false, true],
    ['x'.repeat(400), 'x'.repeat(3000), true, true],
    ['', 'x'.repeat(3001), false, true],
    ['a subject', '', false, true],
  ])('case %#: sendable and asking on leaving', (subject, body, sendable, asks) => {
    expect(isSendable(subject, body)).toBe(sendable);
    expect(holdsText(subject, body)).toBe(asks);
  });

  it('an empty body sends nothing and says so until it is sendable', async () => {
    await openComposer();
    type('message-body', '   \n ');
    fireEvent.press(screen.getByTestId('send-button'));
    expect(await screen.findByText('Please enter message before sending.')).toBeTruthy();
    // Typing real words clears the error at once, without another press on send.
    type('message-body', 'Now with words');
    expect(screen.queryByText('Please enter message before sending.')).toBeNull();
    // Checked at the end, so it covers both the refused press and the edit after it.
    expect(requestsOf(box.sb, 'SEND_NEW_MESSAGE')).toHaveLength(0);
  });

  it('sends the texts as typed, toasts, and returns to the feature that opened it', async () => {
    // The subject starts as "Refill" and is then typed with a trailing blank, so the variables
    // below show that the typed text wins and that nothing is trimmed.
    const host = await openComposer({ ...PARAMS, subject: 'Refill' });
    expect(screen.getByText('Dr. Imani Castellano')).toBeTruthy();
    type('message-subject', 'Refill ');
    type('message-body', '  My knee again.  ');
    fireEvent.press(screen.getByTestId('send-icon'));
    expect(
      await screen.findByText('Message sent. Expect a reply in 3 - 5 business days.', TOAST, WAIT),
    ).toBeTruthy();
    // The opener is back on screen, so the composer has closed itself after the send.
    await screen.findByText('Ask about this', {}, WAIT);
    expect(sentVariables()).toEqual([
      {
        messageType: 'PATIENTCASE_CLINICALQUESTION',
        text: '  My knee again.  ',
        subject: 'Refill ',
        providerId: 4101,
        departmentId: 501,
      },
    ]);
    // Looks at the sandbox's own state: the message was stored there as a conversation and not
    // just requested.
    expect(conversations().some((c) => c.subject === 'Refill ')).toBe(true);
    // The composer held text when it closed, yet no question about discarding came up: a
    // successful send may leave freely.
    expect(getFakePorts().systemAlert.shown).toHaveLength(0);
    const segmentation = { isReply: 'false', messageCategory: 'messageProvider' };
    // Each name must have been recorded exactly once, since the expected list has one entry.
    // isReply is the text 'false', not a boolean.
    for (const name of ['viewComposeMessage', 'clickSendMessage', 'composeMessageSent'])
      expect(eventsNamed(host, `sharedMessaging.${name}`)).toEqual([
        { name: `sharedMessaging.${name}`, segmentation: expect.objectContaining(segmentation) },
      ]);
    expect(eventsNamed(host, 'sharedMessaging.newMessageTimespent')).toHaveLength(1);
  });

  it('in the Messages tab a sent message leaves the inbox alone, its conversation first', async () => {
    // A short inbox to come back to: the busy one's hundreds take seconds to draw.
    trimInbox(box.sb, PATIENT, 3);
    // No other feature lies beneath the composer here, so after the send it has to go to the inbox
    // instead of back.
    draw('tab');
    await screen.findByTestId('new-message-screen', {}, WAIT);
    type('message-body', 'From the tab');
    fireEvent.press(screen.getByTestId('send-button'));
    await screen.findByTestId('messages-list', {}, WAIT);
    expect(screen.queryByTestId('new-message-screen')).toBeNull();
    const rows = await screen.findAllByTestId(/^message-row-/, {}, WAIT);
    // The new conversation is the newest and has to be on top, with the text just sent visible in
    // its row.
    expect(within(rows[0]!).getByText('From the tab')).toBeTruthy();
    const tab = navigationRef.getRootState()?.routes[0];
    // The tab's nested stack holds the inbox alone: the composer was taken out, so going back
    // can't reopen it.
    expect(tab?.state?.routes.map((route) => route.name)).toEqual(['MessagesScreen']);
  });
});

describe('failures', () => {
  it('keep the texts: toasts at the first two, the call sheet from the third', async () => {
    const host = await openComposer();
    // Two server errors and then two answers that report no success make four failed sends, so
    // both kinds of failure have to count towards the same total.
    await addFault(box.sb, { kind: 'serverError', operationName: 'SEND_NEW_MESSAGE', times: 2 });
    await addFault(box.sb, { kind: 'unsuccessful', operationName: 'SEND_NEW_MESSAGE', times: 2 });
    type('message-subject', 'About my visit');
    type('message-body', 'Can I bring my own forms?');
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      fireEvent.press(screen.getByTestId('send-button'));
      // Waits for this attempt's failure event before looking for the sheet; otherwise the check
      // could run while the send is still under way.
      await waitFor(
        () => expect(eventsNamed(host, 'sharedMessaging.errorSendFailure')).toHaveLength(attempt),
        WAIT,
      );
      const sheet = screen.queryByTestId('message-send-failure-sheet');
      // Attempts 1 and 2 must show no sheet, attempts 3 and 4 must show it.
      expect(sheet === null).toBe(attempt < 3);
      // Closes the sheet before the next attempt, so that the fourth one has to bring it up again.
      if (sheet) fireEvent.press(screen.getByTestId('message-send-failure-okay'));
    }
    expect(eventsNamed(host, 'sharedMessaging.composeMessageSent')).toHaveLength(0);
    // After four failures both fields still hold what was typed, so the patient can try again
    // without retyping.
    expect(screen.getByTestId('message-subject').props.value).toBe('About my visit');
    expect(screen.getByTestId('message-body').props.value).toBe('Can I bring my own forms?');
    expect(screen.getByTestId('new-message-screen')).toBeTruthy();
  });
});

describe('leaving', () => {
  it('asks for 3001 typed characters; Cancel stays, Discard leaves; each try is timed', async () => {
    const host = await openComposer();
    // One character over the limit: the text can't be sent, but leaving must still ask before it
    // is lost.
    type('message-body', 'x'.repeat(3001));
    const { systemAlert } = getFakePorts();
    leave();
    await waitFor(() =>
      expect(systemAlert.shown.map((a) => [a.title, a.message])).toEqual([
        ['Discard message?', 'Your message will not be saved'],
      ]),
    );
    // Answering the alert runs the screen's own callback, which can change state, hence act.
    act(() => systemAlert.press('Cancel'));
    expect(screen.getByTestId('new-message-screen')).toBeTruthy();
    leave();
    // A second alert shows that Cancel did not use up the question: the next try asks again.
    await waitFor(() => expect(systemAlert.shown).toHaveLength(2));
    act(() => systemAlert.press('Discard'));
    await screen.findByText('Ask about this', {}, WAIT);
    // Both tries are recorded, the cancelled one as well as the one that left.
    expect(eventsNamed(host, 'sharedMessaging.clickCancelMessage')).toHaveLength(2);
    const timed = eventsNamed(host, 'sharedMessaging.newMessageTimespent');
    // A lower bound, not an exact count: each try to leave must have given its time, and further
    // events are allowed.
    expect(timed.length).toBeGreaterThanOrEqual(2);
    // The time arrives as text made of digits alone.
    for (const event of timed)
      expect(event.segmentation).toEqual(
        expect.objectContaining({
          messageCategory: 'messageProvider',
          time: expect.stringMatching(/^\d+$/),
        }),
      );
  });

  it('white space alone leaves without asking', async () => {
    await openComposer();
    type('message-subject', '   ');
    type('message-body', '\n\n');
    leave();
    await screen.findByText('Ask about this', {}, WAIT);
    // Neither field holds anything but white space, so there is nothing to lose and no alert.
    expect(getFakePorts().systemAlert.shown).toHaveLength(0);
  });

  it('a fixed subject cannot be edited and shows the flow’s placeholder', async () => {
    // The flow that opens the composer sets the subject, locks it and supplies the hint for the
    // body.
    await openComposer({
      ...PARAMS,
      subject: 'Update Insurance',
      subjectEditable: false,
      placeholder: 'Include your new insurance provider',
    });
    expect(screen.getByTestId('message-subject').props.editable).toBe(false);
    // The locked field still shows the given subject, so the patient sees what will be sent.
    expect(screen.getByTestId('message-subject').props.value).toBe('Update Insurance');
    expect(screen.getByPlaceholderText('Include your new insurance provider')).toBeTruthy();
  });
});

describe('the keyboard', () => {
  it('is followed from the first display and let go at removal', async () => {
    const { keyboard } = getFakePorts();
    // Taken before the composer opens, so the test measures just the listeners the composer adds,
    // whatever the rest of the tree holds.
    const before = keyboard.listenerCount;
    await openComposer();
    expect(keyboard.listenerCount).toBe(before + 2);
    // Shows and hides the keyboard once while the composer is mounted, so both events reach live
    // listeners.
    act(() => keyboard.show(320));
    act(() => keyboard.hide());
    leave();
    await screen.findByText('Ask about this', {}, WAIT);
    // The count must return to its starting value, or each opened composer would leave two
    // listeners behind. It is waited for because removal may finish after the opener is already
    // visible.
    await waitFor(() => expect(keyboard.listenerCount).toBe(before), WAIT);
  });
});
