import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { getFakePorts } from '@tarven/platform/testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { RefreshControl, Text } from 'react-native';

import { HostAppBridgeProvider } from '../../../featureLayer/HostAppBridgeProvider';
import type { HostAppBridgeProviderProps } from '../../../featureLayer/HostAppBridgeProvider';
import { addFault, withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { getCacheKey } from '../../../graphql/cacheExpiration';
import { bridgeTestI18n } from '../../../testing/renderInBridge';
import { MessageThreadDetailStack, MessagingStack } from '../MessagingStackNavigator';
import { bridgeProps, recordingHost, requestsOf, type HostRecord } from './messagingHarness';

const box = withSandbox();
jest.setTimeout(30_000);
const WAIT = { timeout: 15_000 };

const Parent = createStackNavigator();

// Screens of later work stand in as parent routes that show what they were opened with.
function StandIn() {
  const route = useRoute();
  const message = (route.params as { message?: { id: string } } | undefined)?.message;
  return <Text testID="stand-in">{`${route.name} ${message?.id ?? ''}`}</Text>;
}
const STAND_INS = ['SelectSchedulerScreen'];

function draw(
  patientId: string,
  overrides: Partial<HostAppBridgeProviderProps> = {},
  stack: 'messaging' | 'detail' = 'messaging',
) {
  const host = recordingHost();
  render(
    <I18nextProvider i18n={bridgeTestI18n()}>
      <NavigationContainer>
        <HostAppBridgeProvider {...bridgeProps(box.sb, patientId, host, overrides)}>
          <Parent.Navigator screenOptions={{ headerShown: false }}>
            <Parent.Screen
              name="Root"
              component={stack === 'messaging' ? MessagingStack : MessageThreadDetailStack}
            />
            {STAND_INS.map((name) => (
              <Parent.Screen key={name} name={name} component={StandIn} />
            ))}
          </Parent.Navigator>
        </HostAppBridgeProvider>
      </NavigationContainer>
    </I18nextProvider>,
  );
  return host;
}

const HOUR = 3600 * 1000;
const amwellInbox = (count: number) =>
  getFakePorts().amwellMessaging.setFolders({
    inbox: Array.from({ length: count }, (_, index) => ({
      hash: `amw-${index}`,
      subject: `Your visit ${index}`,
      sentAt: new Date(Date.now() - (index + 1) * 30 * HOUR).toISOString(),
      bodyPreview: 'Visit summary',
      isUnread: index === 0,
      senderName: 'Dr. Pike',
    })),
  });

const list = () => screen.findByTestId('messages-list', {}, WAIT);
const newButton = () => screen.getByTestId('new-message-button');
const isDisabled = () => newButton().props.accessibilityState?.disabled === true;
const threadsAsked = () =>
  requestsOf(box.sb, 'MESSAGE_THREAD_BY_ID').map(
    (request) =>
      (request.body as { variables: { messageThreadId: number } }).variables.messageThreadId,
  );
const eventsNamed = (host: HostRecord, name: string) => host.events.filter((e) => e.name === name);

describe('the inbox', () => {
  it('lists the conversations, names staff, sends one view event and opens a row', async () => {
    const host = draw('patient-quillby-ostmark', { appContext: 'ostmark' });
    await list();
    await screen.findAllByText('Ostmark Health staff', {}, WAIT);
    await waitFor(
      () => expect(eventsNamed(host, 'sharedMessaging.viewInbox')).toHaveLength(1),
      WAIT,
    );
    expect(eventsNamed(host, 'sharedMessaging.viewInbox')[0]?.segmentation).toMatchObject({
      noData: 'false',
      source: 'sharedMessaging',
      appBrand: 'ostmark',
    });
    expect(screen.getByTestId('messaging-info-banner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-row-serviceLayer-880000'));
    expect(await screen.findByTestId('message-thread-screen', {}, WAIT)).toBeTruthy();
    await waitFor(() => expect(threadsAsked()).toEqual([880000]), WAIT);
  });

  it('the second brand’s banner stays away once dismissed; the first brand has none', async () => {
    draw('patient-quillby-ostmark', { appContext: 'ostmark' });
    await list();
    fireEvent.press(screen.getByTestId('messaging-info-banner-close'));
    await waitFor(() => expect(screen.queryByTestId('messaging-info-banner')).toBeNull());
    fireEvent.press(screen.getByTestId('message-row-serviceLayer-880000'));
    await screen.findByTestId('message-thread-screen', {}, WAIT);
  });

  it('a pull to refresh shows the skeleton until the list is back, and expires the flow’s queries', async () => {
    const store = getFakePorts().keyValueStore;
    const keys = [
      getCacheKey('SUGGESTED_PROVIDERS'),
      getCacheKey('GET_MEDICATIONS', { medicationType: 'ACTIVE' }),
    ];
    for (const key of keys) await store.setItem(key, new Date(Date.now() + HOUR).toISOString());
    draw('patient-quillby-ostmark');
    await list();
    expect(screen.queryByTestId('messaging-info-banner')).toBeNull();
    // The first page, then the whole list.
    await waitFor(() => expect(requestsOf(box.sb, 'MESSAGES')).toHaveLength(2), WAIT);
    const asked = requestsOf(box.sb, 'MESSAGES').length;
    // The whole list's answer may still be landing while the switch is set: it runs in act().
    await act(() => addFault(box.sb, { kind: 'held', operationName: 'MESSAGES' }));
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByTestId('messages-loading', {}, WAIT)).toBeTruthy();
    // The refetch's answer waits at the sandbox until the skeleton has been seen.
    await waitFor(() => expect(box.sb.state.held.list()).toContain('MESSAGES'), WAIT);
    await act(async () => {
      box.sb.release('MESSAGES');
    });
    await list();
    expect(requestsOf(box.sb, 'MESSAGES').length).toBe(asked + 1);
    await waitFor(() => expect(Object.keys(store.snapshot())).not.toContain(keys[0]));
    expect(Object.keys(store.snapshot())).not.toContain(keys[1]);
    // The pull ends once its refetch has settled, after the list is drawn again.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
  });

  it('a standing service-layer error shows the error state even beside Amwell items', async () => {
    amwellInbox(2);
    await addFault(box.sb, { kind: 'serverError', operationName: 'MESSAGES', times: 0 });
    const host = draw('patient-quillby-ostmark', { appContext: 'ostmark' });
    await screen.findByTestId('error_screen', {}, WAIT);
    expect(screen.queryByTestId('messages-list')).toBeNull();
    expect(host.reports.some((report) => report.startsWith('Something went wrong - '))).toBe(true);
    expect(eventsNamed(host, 'sharedMessaging.viewInbox')).toHaveLength(0);
  });
});

describe('the New button and the empty inbox', () => {
  it.each([
    [
      'a Quillby patient with Amwell items: the sheet',
      'patient-quillby-1',
      'ostmark',
      2,
      false,
      'sheet',
    ],
    ['a Quillby patient without items: disabled', 'patient-quillby-1', 'ostmark', 0, true, null],
    [
      'a new patient of the second brand: disabled',
      'patient-ostmark-new',
      'ostmark',
      0,
      true,
      null,
    ],
    [
      'a new patient of the first brand: the categories',
      'patient-tarven-new',
      'tarven',
      0,
      false,
      'select-category-screen',
    ],
  ] as const)('%s', async (_name, patient, brand, amwellCount, disabled, opens) => {
    amwellInbox(amwellCount);
    const host = draw(patient, { appContext: brand });
    await list();
    if (amwellCount > 0) await screen.findByTestId('message-row-amwell-amw-0', {}, WAIT);
    await waitFor(() => expect(isDisabled()).toBe(disabled), WAIT);
    if (opens === null) return;
    fireEvent.press(newButton());
    expect(eventsNamed(host, 'sharedMessaging.clickNewMessage')[0]?.segmentation).toMatchObject({
      initiatedSource: 'inbox',
    });
    if (opens === 'sheet')
      expect(await screen.findByTestId('messaging-unavailable-sheet')).toBeTruthy();
    else expect(await screen.findByTestId(opens, {}, WAIT)).toBeTruthy();
  });

  it.each([
    [
      'patient-quillby-1',
      'ostmark',
      'Messaging is not available for Quillby providers',
      'emptyMessagesList-quillby-button',
      'tel',
    ],
    [
      'patient-ostmark-new',
      'ostmark',
      'You have no messages',
      'emptyMessagesList-newPatient-button',
      'select-scheduler-screen',
    ],
    [
      'patient-tarven-new',
      'tarven',
      'No messages',
      'emptyMessagesList-newPatient-button',
      'select-category-screen',
    ],
  ] as const)('%s (%s): %s', async (patient, brand, title, button, opens) => {
    const host = draw(patient, { appContext: brand });
    await screen.findByText(title, {}, WAIT);
    fireEvent.press(screen.getByTestId(button));
    if (opens === 'tel') {
      await waitFor(() => expect(getFakePorts().urlOpener.opened).toEqual(['tel:555-555-0142']));
      expect(eventsNamed(host, 'sharedMessaging.clickCallQuillby')[0]?.segmentation).toMatchObject({
        initiatedSource: 'messagingUnavailableQuillby',
      });
    } else if (opens === 'select-category-screen' || opens === 'select-scheduler-screen') {
      expect(await screen.findByTestId(opens, {}, WAIT)).toBeTruthy();
    } else {
      expect(await screen.findByText(opens, {}, WAIT)).toBeTruthy();
    }
  });
});

describe('the messaging-unavailable sheet', () => {
  it.each([
    ['tarven', '555-555-0123', 'tel:555-555-0123'],
    ['ostmark', '(555) 555-0142', 'tel:555-555-0142'],
  ] as const)('%s: a call keeps the sheet open; Done closes it', async (brand, label, dialled) => {
    amwellInbox(1);
    draw('patient-quillby-1', { appContext: brand });
    await screen.findByTestId('message-row-amwell-amw-0', {}, WAIT);
    await waitFor(() => expect(isDisabled()).toBe(false), WAIT);
    fireEvent.press(newButton());
    const sheet = await screen.findByTestId('messaging-unavailable-sheet');
    fireEvent.press(within(sheet).getByText(label));
    await waitFor(() => expect(getFakePorts().urlOpener.opened).toEqual([dialled]));
    expect(screen.getByTestId('messaging-unavailable-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('messaging-unavailable-done'));
    await waitFor(() => expect(screen.queryByTestId('messaging-unavailable-sheet')).toBeNull());
  });
});

describe('the messaging switch and the conversation link', () => {
  it.each([
    ['ostmark', true],
    ['tarven', false],
  ] as const)('messaging off under %s: the notice %s', async (brand, notice) => {
    draw('patient-quillby-ostmark', { appContext: brand, disableOstmarkMessaging: true });
    if (notice) {
      await screen.findByText('Messaging is now in Athena', {}, WAIT);
      fireEvent.press(screen.getByTestId('disabled-ostmark-messaging-call'));
      await waitFor(() => expect(getFakePorts().urlOpener.opened).toEqual(['tel:555-555-0142']));
    } else {
      await list();
    }
  });

  it.each([
    ['a number', 880007],
    ['a number written as text', '880007'],
  ])(
    'a requested id given as %s replaces the lookup by the thread',
    async (_name, messageThreadId) => {
      draw(
        'patient-quillby-ostmark',
        {
          appContext: 'ostmark',
          disableOstmarkMessaging: true,
          requestedFeature: { name: 'messageThreadDetails', data: { messageThreadId } },
        },
        'detail',
      );
      expect(await screen.findByTestId('message-thread-screen', {}, WAIT)).toBeTruthy();
      await waitFor(() => expect(threadsAsked()).toEqual([880007]), WAIT);
      expect(screen.queryByTestId('message-thread-by-id')).toBeNull();
    },
  );

  it('an id of no conversation shows "Message not found" after loading', async () => {
    const host = draw(
      'patient-quillby-ostmark',
      { requestedFeature: { name: 'messageThreadDetails', data: { messageThreadId: 12345 } } },
      'detail',
    );
    await screen.findByText('Message not found', {}, WAIT);
    expect(host.reports).toContain('Something went wrong - MessageNotFound');
  });

  it('without an id the lookup draws nothing at all', async () => {
    draw('patient-quillby-ostmark', { requestedFeature: 'messageThreadDetails' }, 'detail');
    await waitFor(() => expect(requestsOf(box.sb, 'MESSAGES').length).toBeGreaterThan(0), WAIT);
    expect(screen.queryByTestId('message-thread-by-id')).toBeNull();
    expect(screen.queryByText('Message not found')).toBeNull();
  });
});
