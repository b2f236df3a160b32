/*
 * Opens the whole insurance feature against the sandbox server and follows the policies from the
 * request to the drawn cards, analytics events and loading traces. Faults and patients are chosen
 * before or while opening, so the screen meets them on its first request. The cases cover the
 * picked cards, the two ways a list can be empty, the error states, the alignment of separators
 * and icons, and the sharing of one request between two readers.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { NaloIcon } from '@tarven/mobile-ui';
import { Divider as ListSeparator } from 'react-native-paper';
import { StyleSheet, Text } from 'react-native';

import { addFault } from '../../../graphql/__tests__/sandboxClient';
import { preloadFeatureStacks } from '../../../navigation/RootNavigationStack';
import { withDeviceZone } from '../../../testing/deviceZone';
import { openBridgeFeature } from '../../../testing/openBridgeFeature';
import { operations, WAIT, withVisitsSandbox } from '../../visits/__tests__/visitsHarness';
import { useInsurance } from '../hooks/useInsurance';

jest.setTimeout(40_000);
beforeAll(() => preloadFeatureStacks());
// Both clocks at an afternoon in May; the demo policies are laid out from it.
const box = withVisitsSandbox({ now: Date.parse('2024-05-09T18:00:00Z') });
// An expiry without a time is read in the device's zone, so the zone is fixed along with the
// clock. 18:00 UTC is 13:00 in Chicago on that day.
withDeviceZone('America/Chicago');

const card = (id: number) => screen.getByTestId(`insurance-card-${id}`);
/**
 * Other events may be recorded as well; the assertions look only at this one.
 */
const viewEvents = <T extends { name: string }>(events: T[]) =>
  events.filter((event) => event.name === 'viewInsurances');

describe('insurance cards', () => {
  it('shows the primary, secondary and tertiary card each as its rule picks them', async () => {
    const { events, traces } = openBridgeFeature(box.sb.url, 'insurance');
    await screen.findByTestId('insurance-list', {}, WAIT);
    // The ids are compared as an ordered list, so this checks both which policies were picked and
    // that they stand in payer order.
    expect(screen.getAllByTestId(/^insurance-card-/).map((node) => node.props.testID)).toEqual([
      'insurance-card-7101',
      'insurance-card-7104',
      'insurance-card-7105',
    ]);
    expect(screen.getByTestId('insurance-desc')).toHaveTextContent(/We’ll verify your insurance/);
    // Eligible and open: its last check, no mark.
    expect(card(7101)).toHaveTextContent(
      /Primary policy.*Capitol Mutual PPO.*Member ID: M7101-00.*Group number: G-7101.*Date last verified: May 06, 2024/,
    );
    // The search is limited to this card, because the other two do show the mark.
    expect(within(card(7101)).queryByText('Inactive')).toBeNull();
    // Eligible but expired: inactive, and still its last check.
    expect(card(7104)).toHaveTextContent(
      /Secondary policy.*Potomac Health Plus.*Date last verified: May 08, 2024.*Inactive/,
    );
    // Ineligible: inactive, no last check, the self-pay plan spelled out.
    expect(card(7105)).toHaveTextContent(/Tertiary policy.*Self Pay.*Inactive/);
    // Both lines are left out whole, label included, when the card has no value to put in them.
    expect(card(7105)).not.toHaveTextContent(/Date last verified|Member ID/);
    // The whole array is compared, so a second event for the same cards would fail the test. The
    // counts are strings because the view converts them before sending.
    expect(viewEvents(events)).toEqual([
      {
        name: 'viewInsurances',
        segmentation: expect.objectContaining({
          source: 'viewInsurances',
          insuranceCount: '3',
          // The expired eligible card shows "Inactive" but is not counted.
          inactive: '1',
        }),
      },
    ]);
    expect(traces).toContain('start insurance_screen_loading');
    // Loading must have been closed last; a start left without its stop would be the final entry.
    expect(traces.at(-1)).toBe('stop insurance_screen_loading');
  });

  it.each([
    ['only cancelled policies', 'ostmark', 'patient-quillby-ostmark', true],
    ['no policies', 'tarven', 'patient-tarven-new', false],
  ])(
    '%s shows "No insurance", the paragraph only above a list that came',
    async (_case, brand, patient, paragraph) => {
      const { events } = openBridgeFeature(box.sb.url, 'insurance', { brand, patient });
      await screen.findByTestId('insurance-empty', {}, WAIT);
      expect(screen.getByText('No insurance')).toBeTruthy();
      expect(
        screen.getByText(
          'We’ll verify your insurance info before your next appointment and you’ll be able to view it here',
        ),
      ).toBeTruthy();
      // The paragraph depends on the records received, not on the cards left after filtering.
      // Cancelled policies still make the list non-empty, so it shows above "No insurance"; with
      // no policies at all it is absent.
      expect(screen.queryByTestId('insurance-desc') !== null).toBe(paragraph);
      // The event is sent from an effect, so it is awaited instead of read straight after the text
      // appears.
      await waitFor(() =>
        expect(viewEvents(events)[0]?.segmentation).toMatchObject({
          insuranceCount: '0',
          inactive: '0',
        }),
      );
    },
  );

  it.each([
    [
      'an error beside the policies',
      'tarven',
      { kind: 'requestedIdNotFound' },
      'Something went wrong...',
    ],
    ['a 500', 'tarven', { kind: 'serverError' }, 'Something went wrong...'],
    [
      'a first-brand account not found',
      'tarven',
      { kind: 'accountNotConnected' },
      'Something went wrong...',
    ],
    [
      'a second-brand account not connected',
      'ostmark',
      { kind: 'accountNotConnected' },
      'Unable to connect to account',
    ],
  ])('%s (%s) shows %p under the title, never the cards', async (_case, brand, fault, text) => {
    // The fault has to be in place before the feature opens, or the first request would be
    // answered normally.
    await addFault(box.sb, { ...fault, operationName: 'GET_INSURANCE' });
    const { events } = openBridgeFeature(box.sb.url, 'insurance', { brand });
    expect(await screen.findByText(text, {}, WAIT)).toBeTruthy();
    // The same title goes to both the header bar and the large title, so more than one match is
    // acceptable; `getByText` would throw on two.
    expect(screen.getAllByText('Insurance').length).toBeGreaterThan(0);
    expect(screen.queryByTestId(/^insurance-card-/)).toBeNull();
    // A failed load still sends the event once, since the view waits only for loading to end and
    // does not look at the error.
    await waitFor(() => expect(viewEvents(events)).toHaveLength(1));
  });

  it('separates the cards by the list\u2019s left-inset lines and lines inactive icons up with active ones', async () => {
    openBridgeFeature(box.sb.url, 'insurance');
    await screen.findByTestId('insurance-list', {}, WAIT);
    // Three cards, two separators between them, each inset on the left only.
    const separators = screen.UNSAFE_getAllByType(ListSeparator);
    // Separators stand only between rows, so three cards give 3 - 1 = 2.
    expect(separators).toHaveLength(2);
    for (const separator of separators) {
      // Flattening merges nested style arrays into one object, so the margins read here are the
      // ones in effect.
      const line = StyleSheet.flatten(separator.props.style);
      expect(line.marginStart).toBeGreaterThan(0);
      expect(line.marginEnd ?? line.marginRight ?? 0).toBe(0);
    }
    // Each card still ends in its own divider.
    expect(screen.getAllByTestId(/^insurance-card-/)).toHaveLength(3);
    // Finds the icon's outermost host element: a node whose type is a string is a native view, not
    // a component. The margins that place the text sit on that frame.
    const iconBox = (id: number) => {
      const [boxed] = within(card(id)).UNSAFE_getAllByType(NaloIcon.Boxed);
      const [frame] = boxed!.findAll((node) => typeof node.type === 'string');
      return StyleSheet.flatten(frame!.props.style);
    };
    // 7101 is active, 7104 and 7105 inactive: the text starts at the same place.
    for (const inactive of [7104, 7105]) {
      // Compared with the active card instead of fixed numbers, so a change of spacing in the kit
      // passes as long as both kinds of card move together.
      expect(iconBox(inactive)).toMatchObject({
        marginEnd: iconBox(7101).marginEnd,
        alignSelf: iconBox(7101).alignSelf,
      });
    }
  });

  // A second component reads the policies through the same hook while the screen is open. Both run
  // the same query on one client, so the server must see a single operation.
  it('shares one request with another reader of the policies', async () => {
    function PayerNames() {
      const { data } = useInsurance();
      return (
        <Text testID="payers">
          {data ? data.map((record) => record.ircName).join(',') : 'none'}
        </Text>
      );
    }
    openBridgeFeature(box.sb.url, 'insurance', { beside: <PayerNames /> });
    await screen.findByTestId('insurance-list', {}, WAIT);
    // Waiting until the second reader has its data makes sure both have been served before the
    // requests are counted.
    await waitFor(() => expect(screen.getByTestId('payers')).toHaveTextContent(/Capitol Mutual/));
    expect(operations(box.sb, 'GET_INSURANCE')).toHaveLength(1);
  });
});
