/*
 * Checks the details screen on its own, with a medication passed as route params instead of
 * fetched. One helper draws it in a small stack with a stub Messaging screen and returns two
 * arrays that fill as the test goes on: the recorded events and the params Messaging was opened
 * with. The cases then vary the medication's fields and the brand to show which parts of the
 * screen appear.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { getFakePorts } from '@tarven/platform/testing';

import { BridgeTestProviders } from '../../../testing/renderInBridge';
import type { AppActions } from '../../../appActions/AppActions';
import type { Medication } from '../queries/Medication';
import { MedicationDetails } from '../screens/MedicationDetails';

const Stack = createStackNavigator();

/**
 * The returned arrays are live: presses made after drawing keep adding to them, so tests read them
 * after the action. The brand reaches the screen as the record's appContext.
 */
function drawDetails(medication: Medication, brand: 'tarven' | 'ostmark' = 'tarven') {
  const events: { name: string; segmentation: Record<string, unknown> }[] = [];
  const navigated: unknown[] = [];
  const appActions: AppActions = {
    // Segmentation arrives as JSON text and is parsed here so that tests can compare fields; an
    // event without one is stored with an empty object.
    recordEvent: (name, segmentation) =>
      events.push({ name, segmentation: JSON.parse(String(segmentation ?? '{}')) }),
  };
  // Stands in for the messaging feature. It records during render, so a repeated render may store
  // the same params twice, and tests should look for an entry instead of counting them.
  function Messaging({ route }: { route: { params?: unknown } }) {
    navigated.push(route.params);
    return null;
  }
  // The action sheet host must surround the stack, as the pharmacy and transfer sheets are opened
  // through it.
  const Host = getFakePorts().actionSheet.Host;
  render(
    <NavigationContainer>
      <BridgeTestProviders record={{ appContext: brand }} appActions={appActions}>
        <Host>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="MedicationDetails"
              component={MedicationDetails}
              initialParams={{ medication }}
            />
            <Stack.Screen name="Messaging" component={Messaging} />
          </Stack.Navigator>
        </Host>
      </BridgeTestProviders>
    </NavigationContainer>,
  );
  return { events, navigated };
}

/**
 * Fills every part of the screen at once. The note mixes an https link with a javascript one, to
 * show that just the first can be pressed.
 */
const FULL: Medication = {
  medicationId: 1,
  medicationName: 'Atorvastatin 20 MG Oral Tablet',
  medicationType: 'HISTORICAL',
  quantity: 30,
  quantityUnit: 'tablet',
  unstructuredSig: 'Take 1 tablet at bedtime.',
  patientNote:
    '<p>Take with <b>water</b>. <a href="https://care.tarven.example/m">More</a> <a href="javascript:alert(1)">bad</a></p>',
  pharmacyFacility: {
    name: 'Walgreens #1000',
    address: '100 Main St',
    city: 'Washington',
    state: 'DC',
    zip: '200011000',
    phoneNumber: '2025550000',
    pharmacyType: 'RETAIL',
    ncpdpId: '1100000',
  },
};

describe('medication details', () => {
  it('shows the name, quantity, mark, plain instructions, note and pharmacy, and its event once', async () => {
    const { events } = drawDetails(FULL);
    expect(await screen.findByTestId('medication-details')).toBeTruthy();
    // The header takes the first word of the name, while the title below it shows the name in
    // full.
    expect(screen.getByTestId('header-default')).toHaveTextContent('Atorvastatin');
    expect(screen.getByTestId('screen-title')).toHaveTextContent(FULL.medicationName!);
    expect(screen.getByTestId('medication-quantity')).toHaveTextContent('30 tablet(s)');
    expect(screen.getByTestId('medication-inactive')).toHaveTextContent('Inactive');
    // With a note the instructions are plain text.
    expect(screen.queryByTestId('medication-instructions-banner')).toBeNull();
    const note = screen.getByTestId('provider-note');
    expect(note).toHaveTextContent(/Provider note.*Take with water\. More bad/);
    // Both anchors keep their text, but one alone has the link role: the javascript address leaves
    // "bad" as plain words.
    expect(within(note).getAllByRole('link')).toHaveLength(1);
    fireEvent.press(within(note).getByRole('link', { name: 'More' }));
    expect(getFakePorts().urlOpener.opened).toEqual(['https://care.tarven.example/m']);
    fireEvent.press(within(note).getByText('bad'));
    // The count is still 1 from the press on "More", so pressing "bad" opened nothing.
    expect(getFakePorts().urlOpener.opened).toHaveLength(1);
    expect(screen.getByTestId('pharmacy-facility-row')).toHaveTextContent(
      /Walgreens #1000.*100 Main St.*Washington, DC, 200011000/,
    );
    // Filtering by name and comparing the whole array also fails if the view event is sent twice.
    expect(events.filter((event) => event.name === 'viewIndividualMedication')).toEqual([
      {
        name: 'viewIndividualMedication',
        segmentation: expect.objectContaining({
          source: 'myHealth',
          medicationName: FULL.medicationName,
        }),
      },
    ]);
  });

  it('opens the pharmacy in its view sheet and the transfer sheet', async () => {
    // The test's record has no location key: the sheet's map reads none and says so.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { events } = drawDetails(FULL);
    fireEvent.press(await screen.findByTestId('pharmacy-facility-row'));
    const sheet = await screen.findByTestId('pharmacy-details-modal');
    expect(warn).toHaveBeenCalledWith('[AWS Location] No API key configured');
    expect(within(sheet).getByTestId('pharmacy-notes')).toBeTruthy();
    // Opened from a medication, the sheet is for viewing: it offers no way to make this pharmacy
    // the preferred one.
    expect(within(sheet).queryByTestId('set-preferred-pharmacy')).toBeNull();
    expect(events.map((event) => event.name)).toContain('medicationPharmacy');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Close' }));
    // The first sheet has to be gone before the transfer sheet is opened.
    await waitFor(() => expect(screen.queryByTestId('pharmacy-details-modal')).toBeNull());
    fireEvent.press(screen.getByTestId('transfer-prescription'));
    expect(await screen.findByText('Transfer prescriptions')).toBeTruthy();
  });

  it('puts instructions without a note in the banner; a name alone shows the refills only', async () => {
    // No quantity, type or pharmacy is given, so the quantity line, the inactive mark and the
    // pharmacy part must all be left out.
    drawDetails({ medicationId: 2, medicationName: 'Cetirizine', unstructuredSig: 'Daily.' });
    expect(await screen.findByTestId('medication-instructions-banner')).toBeTruthy();
    expect(screen.getByTestId('header-default')).toHaveTextContent('Cetirizine');
    expect(screen.queryByTestId('medication-quantity')).toBeNull();
    expect(screen.queryByTestId('medication-inactive')).toBeNull();
    expect(screen.queryByTestId('pharmacy-facility')).toBeNull();
  });

  // The brand decides both the refill text and whether the renewal button exists: the first brand
  // has it, the second tells the patient to contact the provider.
  it.each([
    ['tarven', /simply calling your pharmacy/, true],
    ['ostmark', /To renew your prescription +contact your provider/, false],
  ] as const)('%s: refill text and renewal button', async (brand, text, button) => {
    const { events, navigated } = drawDetails({ medicationId: 3, medicationName: 'x' }, brand);
    expect(await screen.findByTestId('medication-refills')).toHaveTextContent(text);
    expect(screen.queryByTestId('request-prescription-renewal') !== null).toBe(button);
    // The second brand has no button, so its case ends here.
    if (!button) return;
    fireEvent.press(screen.getByTestId('request-prescription-renewal'));
    // The request goes to Messaging with a nested screen name as params, which the stub has
    // recorded by the time it is drawn.
    await waitFor(() =>
      expect(navigated).toContainEqual({ screen: 'SelectProviderForPrescriptionScreen' }),
    );
    expect(events.find((event) => event.name === 'composeInitiate')?.segmentation).toMatchObject({
      source: 'myHealth',
      initiatedSource: 'medication',
    });
  });

  // A null name must not break the screen: the details are drawn without a title, and the view
  // event is withheld.
  it('sends no view event for a medication without a name', async () => {
    const { events } = drawDetails({ medicationId: 4, medicationName: null });
    await screen.findByTestId('medication-details');
    expect(screen.queryByTestId('screen-title')).toBeNull();
    expect(events.filter((event) => event.name === 'viewIndividualMedication')).toEqual([]);
  });
});
