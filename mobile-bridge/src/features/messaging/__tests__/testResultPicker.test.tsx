import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { getFakePorts } from '@tarven/platform/testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Modal, StyleSheet, Text } from 'react-native';

import { HostAppBridgeProvider } from '../../../featureLayer/HostAppBridgeProvider';
import { withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { bridgeTestI18n } from '../../../testing/renderInBridge';
import { type TestResult, TestResultType } from '../../testResults';
import { SelectTestResultScreen } from '../testResultPicker/SelectTestResultScreen';
import { fileModeHeading } from '../testResultPicker/fileModeHeading';
import { bridgeProps, recordingHost } from './messagingHarness';

jest.setTimeout(40_000);
const box = withSandbox();
const WAIT = { timeout: 15_000 };

const lab = (
  id: number,
  description: string | null,
  date = '2026-03-01T10:00:00Z',
): TestResult => ({
  id,
  description: description as string,
  date,
  type: TestResultType.LAB,
});

const Parent = createStackNavigator();
const Stack = createStackNavigator();

function Probe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Text testID={`probe-${route.name}`} onPress={() => navigation.goBack()}>
      {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

async function draw(testResults: TestResult[], brand: 'tarven' | 'ostmark' = 'tarven') {
  // The picker and the screens it opens sit in the messaging stack, as in the app.
  const Messaging = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="SelectTestResultScreen"
        component={SelectTestResultScreen}
        initialParams={{ testResults }}
      />
      <Stack.Screen name="MessageThreadScreen" component={Probe} />
      <Stack.Screen name="NewMessageScreen" component={Probe} />
    </Stack.Navigator>
  );
  render(
    <I18nextProvider i18n={bridgeTestI18n()}>
      <NavigationContainer>
        <HostAppBridgeProvider
          {...bridgeProps(box.sb, 'patient-tarven-1', recordingHost(), {
            appContext: brand,
            isMessagingTestResultsEnabled: true,
          })}
        >
          <Parent.Navigator screenOptions={{ headerShown: false }}>
            <Parent.Screen name="Messaging" component={Messaging} />
          </Parent.Navigator>
        </HostAppBridgeProvider>
      </NavigationContainer>
    </I18nextProvider>,
  );
  await screen.findByTestId('select-test-result-list', {}, WAIT);
}

const button = () => screen.getByTestId('select-test-result-button');
const disabled = () => button().props.accessibilityState?.disabled === true;
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
// What the browser reads: it takes a radio's state from aria-checked, not accessibilityState.
const ariaChecked = (testID: string) =>
  screen.UNSAFE_getAllByProps({ testID })[0]?.props['aria-checked'] as unknown;
const probe = async (name: string) =>
  JSON.parse(String((await screen.findByTestId(`probe-${name}`, {}, WAIT)).props.children));

describe('the test-result picker', () => {
  it.each([
    ['its radio', 'test-result-radio-1'],
    ['its text', 'test-result-option-text-1'],
    ['"View"', 'test-result-view-1'],
  ])('the button is disabled until a row is chosen by %s', async (_case, control) => {
    await draw([lab(3113, 'Lipid panel'), lab(7, 'Hemoglobin A1c')]);
    await screen.findByTestId('select-test-result-list', {}, WAIT);
    expect(
      screen.getAllByText('Select the test result your question is about').length,
    ).toBeGreaterThan(0);
    expect(disabled()).toBe(true);
    await press(control);
    expect(disabled()).toBe(false);
    expect(
      ['radio', 'option-text'].flatMap((part) =>
        [0, 1].map((row) => ariaChecked(`test-result-${part}-${row}`)),
      ),
    ).toEqual([false, true, false, true]);
  });

  it('a linked conversation opens on Select', async () => {
    await draw([lab(3113, 'Lipid panel')]);
    await press('test-result-radio-0');
    await press('select-test-result-button');
    const params = await probe('MessageThreadScreen');
    expect(params.message).toMatchObject({
      source: 'serviceLayer',
      rawMessage: { documentType: null },
    });
  });

  it.each([
    ['a description', 'Hemoglobin A1c', 'Hemoglobin A1c 7'],
    ['an empty description: a blank and the id', '', ' 7'],
  ])('no link, %s: the composer with the exact parameters', async (_case, description, subject) => {
    await draw([lab(7, description)], 'ostmark');
    await press('test-result-radio-0');
    await press('select-test-result-button');
    expect(await probe('NewMessageScreen')).toEqual({
      to: { displayName: 'Ostmark Health staff' },
      subject,
      messageCategory: 'testResults',
      messageType: 'PATIENTCASE_CLINICALQUESTION',
      associatedDocument: { documentId: '7', documentType: 'LAB_RESULT' },
    });
  });
});

describe('the result details sheet', () => {
  const openSheet = async (result: TestResult) => {
    await draw([result, lab(7, 'Hemoglobin A1c')]);
    await press('test-result-view-0');
    const sheet = await screen.findByTestId('test-result-details-modal', {}, WAIT);
    await within(sheet).findByTestId('test-result-content', {}, WAIT);
    return sheet;
  };

  it.each([
    ['36 characters: whole', 'A'.repeat(36), 'A'.repeat(36)],
    ['37 characters: 36 and "..."', 'B'.repeat(37), `${'B'.repeat(36)}...`],
  ])('the file heading at %s', async (_case, description, heading) => {
    expect(fileModeHeading(description)).toBe(heading);
    const sheet = await openSheet(lab(3113, description));
    // The browser's dialog takes its name from the modal.
    expect(screen.UNSAFE_getAllByType(Modal)[0]?.props['aria-label']).toBe(description);
    expect(within(sheet).queryByText('Have a question?')).toBeNull();
    await press('view-results-pdf');
    expect(await within(sheet).findByText(heading, {}, WAIT)).toBeTruthy();
    expect(await within(sheet).findByTestId('test-result-modal-pdf', {}, WAIT)).toBeTruthy();
  });

  it('the report converter loads while the sheet shows a result whose report is written here', async () => {
    await openSheet(lab(3113, 'Lipid panel'));
    await waitFor(() => expect(getFakePorts().printToPdf.preloads).toBe(1));
    expect(getFakePorts().printToPdf.conversions).toHaveLength(0);
  });

  it('a delivered picture shows at its own proportions', async () => {
    getFakePorts().imageView.setLoadSize({ width: 360, height: 480 });
    const sheet = await openSheet(lab(3111, 'Allergy panel chart'));
    await press('view-results-pdf');
    const image = await within(sheet).findByTestId('test-result-modal-image', {}, WAIT);
    await waitFor(() => expect(StyleSheet.flatten(image.props.style).aspectRatio).toBe(0.75));
  });

  it('Select from the file mode goes on; the next opening is in details without the file', async () => {
    const sheet = await openSheet(lab(3113, 'Lipid panel'));
    await press('view-results-pdf');
    await within(sheet).findByTestId('test-result-modal-pdf', {}, WAIT);
    await press('modal-select-test-result');
    await probe('MessageThreadScreen');
    await press('probe-MessageThreadScreen');
    await press('test-result-view-1');
    const again = await screen.findByTestId('test-result-details-modal', {}, WAIT);
    await within(again).findByTestId('test-result-content', {}, WAIT);
    expect(within(again).getAllByText('Hemoglobin A1c').length).toBeGreaterThan(0);
    expect(within(again).queryByTestId('test-result-modal-pdf')).toBeNull();
    expect(within(again).queryByTestId('test-result-file-header')).toBeNull();
  });

  it('a report arriving after the sheet was closed is dropped', async () => {
    const sheet = await openSheet(lab(3113, 'Lipid panel'));
    const gate = getFakePorts().printToPdf.faults.hang();
    await press('view-results-pdf');
    expect(within(sheet).getByTestId('test-result-file-header')).toBeTruthy();
    await act(async () => {
      fireEvent.press(within(sheet).getByLabelText('Back'));
    });
    await press('test-result-modal-close');
    await waitFor(() => expect(screen.queryByTestId('test-result-details-modal')).toBeNull(), WAIT);
    await act(async () => gate.release());
    await press('test-result-view-0');
    const again = await screen.findByTestId('test-result-details-modal', {}, WAIT);
    await within(again).findByTestId('test-result-content', {}, WAIT);
    expect(within(again).queryByTestId('test-result-modal-pdf')).toBeNull();
    // A new press still shows its own report.
    await press('view-results-pdf');
    expect(await within(again).findByTestId('test-result-modal-pdf', {}, WAIT)).toBeTruthy();
  });
});
