/*
 * Opens the preferred pharmacy's screen directly, without passing the card, and checks what it
 * shows while loading, once loaded, and after a failed query. The pharmacy stack is mounted inside
 * a small root navigator, and a recorder supplies the app actions and collects the analytics
 * events. A fault has to be added before the screen is opened, because the query starts with it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { screen, waitFor } from '@testing-library/react-native';

import { addFault } from '../../../graphql/__tests__/sandboxClient';
import {
  ClientProbe,
  recordingActions,
  renderInHost,
  WAIT,
  withVisitsSandbox,
} from '../../visits/__tests__/visitsHarness';
import PharmacyStackNavigator from '../PharmacyStackNavigator';

jest.setTimeout(30_000);
const box = withVisitsSandbox();
const Root = createStackNavigator();

/**
 * The screen name in initialParams makes the nested stack start at the details. The returned
 * recording lets a test read the events after rendering.
 */
function openDetails(patient = 'patient-tarven-1') {
  const recording = recordingActions();
  renderInHost(
    box.sb.url,
    <>
      <ClientProbe />
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen
          name="pharmacy"
          component={PharmacyStackNavigator}
          initialParams={{ screen: 'PrefferedPharmacyDetailsScreen' }}
        />
      </Root.Navigator>
    </>,
    { patient, requestedFeature: 'pharmacy', appActions: recording.actions },
  );
  return recording;
}

describe('the preferred pharmacy screen on its own', () => {
  it('shows its skeleton while the pharmacy loads, then the pharmacy', async () => {
    // The delay of 800 ms keeps the query open long enough for the skeleton to be found before the
    // data replaces it.
    await addFault(box.sb, { kind: 'slow', operationName: 'GET_PHARMACY_DEFAULT', delayMs: 800 });
    const { events } = openDetails();
    expect(await screen.findByTestId('pharmacy-details-loading', {}, WAIT)).toBeTruthy();
    expect(await screen.findByTestId('pharmacy-name', {}, WAIT)).toHaveTextContent(
      'Walgreens #1000',
    );
    // The screen renders at least twice here, loading and loaded, and must still record one view.
    expect(events.filter((event) => event.name === 'preferredPharmacy')).toHaveLength(1);
  });

  it('without a preferred pharmacy or after a failure shows the frame without data lines', async () => {
    await addFault(box.sb, { kind: 'serverError', operationName: 'GET_PHARMACY_DEFAULT' });
    openDetails();
    await screen.findByTestId('preferred-pharmacy-details', {}, WAIT);
    // The heading and these two buttons do not depend on the data, so a user can still go on to
    // choose a pharmacy.
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.getByTestId('pharmacy-directions')).toBeTruthy();
    expect(screen.getByTestId('change-preferred-pharmacy')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('pharmacy-name')).toBeNull());
    // The call button needs a number and the type line a known type; with no pharmacy both stay
    // out and leave no empty element.
    expect(screen.queryByTestId('pharmacy-call')).toBeNull();
    expect(screen.queryByTestId('pharmacy-type')).toBeNull();
  });
});
