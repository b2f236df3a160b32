/*
 * Tests the refill flow by rendering the messaging stack against a sandbox server, along with the
 * text rules on their own. Helpers open the flow from a start screen, either at the provider list
 * or straight at the form, and read back what the server received. Expected ids are first asked
 * from the sandbox, so most tests do not depend on fixed ones. Faults and controls set on the
 * sandbox before the flow opens or a send is pressed produce the failing and incomplete answers.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { HostAppBridgeProvider } from '../../../../featureLayer/HostAppBridgeProvider';
import { bridgeTestI18n } from '../../../../testing/renderInBridge';
import { Pressable, Text } from 'react-native';

import { addFault } from '../../../../graphql/__tests__/sandboxClient';
import { demoTokenFor } from '@tarven/sandbox';
import { APP_KEY } from '../../../../graphql/__tests__/sandboxClient';
import { pressUntilOpened } from '../../__tests__/messagingHarness';
import {
  ClientProbe,
  control,
  operations,
  recordingActions,
  WAIT,
  withVisitsSandbox,
} from '../../../visits/__tests__/visitsHarness';
import { MessagingStack } from '../../MessagingStackNavigator';
import { medicationsQuery, type MedicationsData } from '../../../medications';
import { refillDisplayName, refillMessageText, refillQuantityText } from '../refillRules';

// Raised well above Jest's default because a single test walks several screens, each waiting on
// requests to the sandbox.
jest.setTimeout(40_000);
const box = withVisitsSandbox();
const Root = createStackNavigator();
/**
 * Queries skip elements hidden from accessibility unless told otherwise. The toast texts are
 * looked up with this, and so is the star whose absence is checked, which makes that check
 * stricter.
 */
const includeHidden = { includeHiddenElements: true };
/**
 * Must equal the English translation the form sends, since it is compared with the rule's result
 * and with the text that reached the server.
 */
const SENTENCE = 'Patient states they are completely out of this medication.';

interface Target {
  screen: string;
  params?: object;
}
/**
 * The default way in. Tests about the form alone name the review screen and its params instead.
 */
const PROVIDERS: Target = { screen: 'SelectProviderForPrescriptionScreen' };

/**
 * Stands below the messaging stack, so leaving the flow has a screen to return to. Seeing its
 * button again is how the tests know that the flow was left.
 */
function Start({ navigation }: { navigation: { navigate: (...args: unknown[]) => void } }) {
  const { target } = useRoute().params as { target: Target };
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Messaging', target)}>
      <Text>Start refill</Text>
    </Pressable>
  );
}

/**
 * Renders the app for one patient and presses the start button. It returns the recorder without
 * waiting for the target screen, so callers wait for the first thing they need.
 */
async function openFlow(
  brand: 'tarven' | 'ostmark' = 'tarven',
  patient?: string,
  target: Target = PROVIDERS,
) {
  const recording = recordingActions();
  // A named patient wins over the brand's default, which lets one test run the ostmark app as
  // another patient.
  const who = patient ?? (brand === 'tarven' ? 'patient-tarven-1' : 'patient-ostmark-1');
  const token = demoTokenFor(who);
  render(
    <I18nextProvider i18n={bridgeTestI18n()}>
      <NavigationContainer>
        <HostAppBridgeProvider
          appContext={brand}
          // The clinic list asks the IXA stand-in.
          environmentVariables={{
            BASE_URL: `${box.sb.url}/graphql`,
            APP_KEY,
            IXA_API_URL: `${box.sb.url}/ixa`,
          }}
          authObject={{
            lastAuthUser: who,
            authToken: token,
            accessToken: token,
            refreshToken: null,
          }}
          requestedFeature="Messaging"
          appActions={recording.actions}
        >
          <ClientProbe />
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Start" component={Start} initialParams={{ target }} />
            <Root.Screen name="Messaging" component={MessagingStack} />
          </Root.Navigator>
        </HostAppBridgeProvider>
      </NavigationContainer>
    </I18nextProvider>,
  );
  fireEvent.press(await screen.findByText('Start refill', {}, WAIT));
  return recording;
}

/**
 * Queries the sandbox directly with the patient's own token, outside the app's client. The answer
 * is cast and its errors are not checked, so a failed query shows up later as missing data.
 */
async function askSandbox<T>(patient: string, query: string, variables?: object): Promise<T> {
  const response = await fetch(`${box.sb.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${demoTokenFor(patient)}`,
      'x-app-key': APP_KEY,
    },
    body: JSON.stringify({ query, variables }),
  });
  return ((await response.json()) as { data: T }).data;
}

/** A suggested provider of one clinic at most, and that clinic, as the provider list passes them. */
async function oneClinicProvider(patient: string) {
  const data = await askSandbox<{
    patient: { suggestedProviders: { providerId: number; messagingDepartmentIds: number[] }[] };
  }>(patient, '{ patient { suggestedProviders { providerId messagingDepartmentIds } } }');
  // At most one clinic means that a press skips the location screen. If the sandbox had no such
  // provider, the reads below would throw and the test would stop there.
  const provider = data.patient.suggestedProviders.find(
    (p) => p.messagingDepartmentIds.length <= 1,
  )!;
  // For a provider with no clinic the departmentId is undefined, the same value the provider list
  // would pass on.
  return { providerId: provider.providerId, departmentId: provider.messagingDepartmentIds[0] };
}

async function providerWithOneClinic(patient: string): Promise<number> {
  return (await oneClinicProvider(patient)).providerId;
}

/**
 * Walks the real path through both lists, checking the consult notice on the way, and picks the
 * first medication. The returned providerId is what the send is later compared with.
 */
async function reachForm(brand: 'tarven' | 'ostmark' = 'tarven') {
  const patient = brand === 'tarven' ? 'patient-tarven-1' : 'patient-ostmark-1';
  const providerId = await providerWithOneClinic(patient);
  const recording = await openFlow(brand);
  await screen.findByTestId(`button-card-${providerId}`, {}, WAIT);
  await pressUntilOpened(`button-card-${providerId}`, 'select-prescription');
  expect(screen.getByTestId('prescription-consult-card')).toBeTruthy();
  fireEvent.press(screen.getAllByTestId(/^button-card-/)[0]!);
  await screen.findByTestId('review-prescription', {}, WAIT);
  return { ...recording, providerId };
}

/**
 * The refill form of the patient's first active medication, opened by its route: for what the
 * form does, not the way to it (the first test walks that).
 */
async function openForm(brand: 'tarven' | 'ostmark' = 'tarven') {
  const patient = brand === 'tarven' ? 'patient-tarven-1' : 'patient-ostmark-1';
  const { providerId, departmentId } = await oneClinicProvider(patient);
  // Uses the text of the app's own medications query, so the record put into the route has the
  // same fields as one picked from the list.
  const { patient: record } = await askSandbox<MedicationsData>(
    patient,
    medicationsQuery.loc!.source.body,
    { medicationType: 'ACTIVE' },
  );
  const medication = record?.medications?.[0];
  // Fails here with a clear cause if the patient has no active medication, before the form is
  // opened without one.
  expect(medication).toBeDefined();
  const recording = await openFlow(brand, patient, {
    screen: 'ReviewPrescriptionScreen',
    params: { medication, providerId, departmentId },
  });
  await screen.findByTestId('review-prescription', {}, WAIT);
  return { ...recording, providerId };
}

/**
 * The variables of the latest send, or undefined if there was none. It reads the sandbox at the
 * moment of the call, so wait for the send to finish first.
 */
const lastSend = () =>
  (operations(box.sb, 'SEND_NEW_MESSAGE').at(-1)?.body as { variables: Record<string, unknown> })
    ?.variables;

describe('refill rules', () => {
  // An empty note with the switch off still gives one space, so the text is not empty. With the
  // switch on, the sentence stands alone or follows the note after a blank line. Spaces typed
  // around a note are kept.
  it.each([
    ['', false, ' '],
    ['', true, SENTENCE],
    ['Please renew', true, `Please renew\n\n${SENTENCE}`],
    ['  spaced  ', false, '  spaced  '],
  ])('note %j with the switch %s sends %j', (note, on, text) => {
    expect(refillMessageText(note, on, SENTENCE)).toBe(text);
  });

  // A quantity of 0 or a missing unit gives null, which makes the form leave out the section. The
  // plural mark is added for 30 but not for 1, and a unit that has it already is left as it is.
  it.each([
    [{ quantity: 30, quantityUnit: 'tablet' }, '30 tablet(s)'],
    [{ quantity: 1, quantityUnit: 'tablet' }, '1 tablet'],
    // A unit that already carries the plural mark gets it once.
    [{ quantity: 1, quantityUnit: 'tablet(s)' }, '1 tablet(s)'],
    [{ quantity: 2, quantityUnit: 'capsule(s)' }, '2 capsule(s)'],
    [{ quantity: 0, quantityUnit: 'tablet' }, null],
    [{ quantity: 30, quantityUnit: null }, null],
    [{ quantity: 30, quantityUnit: '' }, null],
  ])('the quantity %j reads %j', (medication, text) => {
    expect(refillQuantityText(medication)).toBe(text);
  });

  // The rest of the name has to stay untouched, because it holds units such as mg.
  it('capitalises only the first letter of the name', () => {
    expect(refillDisplayName('amlodipine 5 mg tablet')).toBe('Amlodipine 5 mg tablet');
    expect(refillDisplayName(null)).toBe('');
  });
});

describe('prescription refill request', () => {
  it('sends the refill to the chosen provider and clinic, toasts and leaves the flow', async () => {
    const { events, providerId } = await reachForm('tarven');
    expect(screen.getByTestId('refill-note-card')).toHaveTextContent(
      'Refills can take between 3-5 business days to process.',
    );
    fireEvent.changeText(screen.getByTestId('provider-note-input'), 'Please renew');
    // The event is fired on the element with the test id, and the library looks upwards from there
    // for a matching handler.
    fireEvent(screen.getByTestId('out-of-medication-toggle'), 'onValueChange', true);
    fireEvent.press(screen.getByTestId('submit-refill-request'));
    expect(
      await screen.findByText(
        'Message sent. Expect a reply in 3 - 5 business days.',
        includeHidden,
        WAIT,
      ),
    ).toBeTruthy();
    // The start button is back, so the flow was left as well as the toast shown.
    expect(await screen.findByText('Start refill', {}, WAIT)).toBeTruthy();
    // toMatchObject ignores keys that are not listed, so the subject is checked separately below.
    expect(lastSend()).toMatchObject({
      messageType: 'PATIENTCASE_REFILL',
      providerId,
      text: `Please renew\n\n${SENTENCE}`,
    });
    expect(String(lastSend()?.subject).charAt(0)).toMatch(/[A-Z]/);
    // Checks that these events occurred, not their order, and allows others among them.
    expect(events.map((event) => event.name)).toEqual(
      expect.arrayContaining([
        'sharedMessaging.viewSuggestedProviders',
        'sharedMessaging.prescriptions.viewSelectPrescription',
        'sharedMessaging.prescriptions.viewRefillForm',
        'sharedMessaging.prescriptions.toggleMedicationEmptyOn',
        'sharedMessaging.clickSendMessage',
        'sharedMessaging.composeMessageSent',
      ]),
    );
  });

  it('a provider of two clinics asks for the clinic first, and its id is the one sent', async () => {
    await openFlow('tarven');
    // This test relies on the sandbox giving provider 7002 at least two clinics; with fewer, the
    // location screen would not open.
    await screen.findByTestId('button-card-7002', {}, WAIT);
    await pressUntilOpened('button-card-7002', 'select-location-screen');
    const clinics = screen.getByTestId('select-location-screen');
    // Searches inside the location screen, because the provider cards use the same test id pattern
    // and their screen lies beneath in the stack.
    const cards = await within(clinics).findAllByTestId(/^button-card-/, {}, WAIT);
    // The second clinic is taken on purpose: code that fell back to the first would otherwise
    // pass.
    const departmentId = Number(cards[1]!.props.testID.replace('button-card-', ''));
    fireEvent.press(cards[1]!);
    await screen.findByTestId('select-prescription', {}, WAIT);
    fireEvent.press(
      within(screen.getByTestId('select-prescription')).getAllByTestId(/^button-card-/)[0]!,
    );
    await screen.findByTestId('review-prescription', {}, WAIT);
    fireEvent.press(screen.getByTestId('submit-refill-request'));
    await screen.findByText('Start refill', {}, WAIT);
    // Nothing was typed or switched on, so the text is the single space of an empty note.
    expect(lastSend()).toMatchObject({ providerId: 7002, departmentId, text: ' ' });
  });

  it('the out-of-medication switch carries its text beside it, with no required-field star', async () => {
    await openForm('tarven');
    expect(screen.getByText('I am out of this medication')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'I am out of this medication' })).toBeTruthy();
    // Looks for any text that ends in a space and a star, hidden ones included, and expects none.
    expect(screen.queryAllByText(/ \*$/, includeHidden)).toEqual([]);
  });

  it('a note of 3000 characters can be sent; one more disables the button and tells', async () => {
    await openForm('tarven');
    const input = screen.getByTestId('provider-note-input');
    const submit = () => screen.getByTestId('submit-refill-request');
    // The limit itself is still allowed: 3000 characters leave 0, and one more makes the remainder
    // negative.
    fireEvent.changeText(input, 'x'.repeat(3000));
    expect(submit()).not.toBeDisabled();
    fireEvent.changeText(input, 'x'.repeat(3001));
    expect(await screen.findByText('Character limit exceeded 3001/3000')).toBeTruthy();
    expect(submit()).toBeDisabled();
  });

  it('two failures toast, the third opens the failure sheet; the note stays', async () => {
    await openForm('ostmark');
    expect(screen.getByTestId('refill-note-card')).toHaveTextContent(
      'Refills can take up to 2 business days.',
    );
    // Exactly three faults, so the fourth press at the end goes through without any change to the
    // sandbox.
    await addFault(box.sb, { kind: 'serverError', operationName: 'SEND_NEW_MESSAGE', times: 3 });
    fireEvent.changeText(screen.getByTestId('provider-note-input'), 'Kept');
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      fireEvent.press(screen.getByTestId('submit-refill-request'));
      // First waits until the server has this attempt, then until the button is enabled again.
      // Pressing sooner would be ignored by the form's lock, and the count would fall behind.
      await waitFor(
        () => expect(operations(box.sb, 'SEND_NEW_MESSAGE')).toHaveLength(attempt),
        WAIT,
      );
      await waitFor(
        () => expect(screen.getByTestId('submit-refill-request')).not.toBeDisabled(),
        WAIT,
      );
    }
    expect(
      screen.getAllByText('Message failed to send, please try again', includeHidden).length,
    ).toBeGreaterThan(0);
    // This full text is the sheet's heading; the toast's longer message does not match it.
    expect(await screen.findByText('Message failed to send', {}, WAIT)).toBeTruthy();
    // The failures must not clear the form, since the retry below sends what is still in it.
    expect(screen.getByTestId('provider-note-input').props.value).toBe('Kept');
    fireEvent.press(screen.getByTestId('submit-refill-request'));
    expect(
      await screen.findByText(
        'Message sent. Expect a reply in 2 business days.',
        includeHidden,
        WAIT,
      ),
    ).toBeTruthy();
  });

  it('without an active medication the provider leads to the composer with the refill type', async () => {
    // This test needs a patient whose active medication list is empty but present, as only that
    // leads to the composer.
    const providerId = await providerWithOneClinic('patient-quillby-1');
    await openFlow('ostmark', 'patient-quillby-1');
    await screen.findByTestId(`button-card-${providerId}`, {}, WAIT);
    await pressUntilOpened(`button-card-${providerId}`, 'new-message-screen');
    // The prescription list must be skipped, not just passed through on the way.
    expect(screen.queryByTestId('select-prescription')).toBeNull();
  });

  it('an answer without a list leads to the prescription list, which shows its cards alone', async () => {
    // Makes the answer come without its list, which is a different case from an empty one. The
    // flow then goes on to the prescription list and not to the composer.
    await control(box.sb.url, 'medications', { missingLists: true });
    const providerId = await providerWithOneClinic('patient-tarven-1');
    await openFlow('tarven');
    await screen.findByTestId(`button-card-${providerId}`, {}, WAIT);
    await pressUntilOpened(`button-card-${providerId}`, 'select-prescription');
    const list = screen.getByTestId('card-list');
    // The notice below must appear even though there is no card to go with it.
    expect(within(list).queryAllByTestId(/^button-card-/)).toEqual([]);
    expect(within(list).getByTestId('prescription-consult-card')).toBeTruthy();
  });

  it('a failed provider list shows the error view', async () => {
    // Only the provider query fails here; one failed query is enough for the error view, even if
    // the medications arrive.
    await addFault(box.sb, { kind: 'serverError', operationName: 'SUGGESTED_PROVIDERS' });
    await openFlow('tarven');
    expect(await screen.findByText('Something went wrong...', {}, WAIT)).toBeTruthy();
  });
});
