/*
 * Runs the immunization feature against a sandbox server, from the list to a record's details.
 * Cases vary the brand, the patient, chat availability and the faults injected into the query,
 * then check which state is drawn and which analytics events were recorded. Stacks are preloaded
 * once, and the clock and zone are fixed so that the expected dates hold.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addFault } from '../../../graphql/__tests__/sandboxClient';
import { preloadFeatureStacks } from '../../../navigation/RootNavigationStack';
import { withDeviceZone } from '../../../testing/deviceZone';
import { openBridgeFeature } from '../../../testing/openBridgeFeature';
import { WAIT, withVisitsSandbox } from '../../visits/__tests__/visitsHarness';
import type { Vaccine } from '../queries/Vaccine';

jest.setTimeout(40_000);
beforeAll(() => preloadFeatureStacks(['immunization']));
// The newest demo immunization is given 20 days before the clocks' day: 5 January 2023.
const box = withVisitsSandbox({ now: Date.parse('2023-01-25T15:00:00Z') });
// Los Angeles is behind UTC, so a date-only value read as UTC midnight would slip back a day:
// "2021-09-04" would show as Sep 03.
withDeviceZone('America/Los_Angeles');

const BANNER = 'Have questions or need help?';
/**
 * Reads the list's `data` prop instead of counting drawn rows, because a virtualised list need not
 * have drawn all 58.
 */
const listed = () =>
  screen.UNSAFE_getByProps({ testID: 'immunizations-list' }).props.data as Vaccine[];
/**
 * The index is the position among the named records, after the nameless ones are removed.
 */
const row = (index: number) => screen.getByTestId(`immunization-row-${index}`);
const viewEvents = <T extends { name: string }>(events: T[]) =>
  events.filter((event) => event.name === 'viewImmunizations');

describe('the immunizations list', () => {
  it('lists the named records in the server’s order, the same vaccine on two days twice', async () => {
    const { events } = openBridgeFeature(box.sb.url, 'immunization');
    await screen.findByTestId('immunizations-list', {}, WAIT);
    expect(screen.queryByTestId('template-screen')).toBeNull();
    // Sixty records, two of them nameless.
    expect(listed()).toHaveLength(58);
    // An empty name counts as nameless too, hence the truth test.
    expect(listed().every((vaccine) => Boolean(vaccine.name))).toBe(true);
    // Title and subtitle are separate texts that are joined without a space here.
    expect(row(0)).toHaveTextContent('Influenza, seasonal, injectableJan 05, 2023');
    // No date: the name alone.
    expect(row(3)).toHaveTextContent(/^Zoster, recombinant$/);
    // Both records share one id and differ by date, so the id alone can neither identify a row nor
    // be used to remove duplicates.
    const twice = listed().filter((vaccine) => vaccine.id === 'tv-1008');
    expect(twice.map((vaccine) => vaccine.administeredDate)).toEqual(['2021-09-04', '2021-03-08']);
    expect(row(6)).toHaveTextContent('Typhoid, oralSep 04, 2021');
    expect(row(7)).toHaveTextContent('Typhoid, oralMar 08, 2021');
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(viewEvents(events)).toEqual([
      { name: 'viewImmunizations', segmentation: expect.objectContaining({ source: 'myHealth' }) },
    ]);
  });

  // The columns are case name, brand, patient, chat availability and whether the banner shows. It
  // takes both the tarven brand and a market with chat: ostmark shows none although chat is
  // available.
  it.each([
    ['tarven, chat available', 'tarven', 'patient-tarven-1', true, true],
    ['tarven, chat not available in the market', 'tarven', 'patient-tarven-1', false, false],
    ['ostmark', 'ostmark', 'patient-ostmark-1', true, false],
  ])('the chat banner: %s', async (_case, brand, patient, available, shown) => {
    openBridgeFeature(box.sb.url, 'immunization', {
      brand,
      patient,
      isLiveChatAvailableForMarket: available,
    });
    await screen.findByTestId('immunizations-list', {}, WAIT);
    expect(listed()).toHaveLength(58);
    expect(screen.queryByText(BANNER) !== null).toBe(shown);
  });

  // Two ways to an empty list: the records are all filtered out for want of a name, or there are
  // none to begin with. Both must end in the same empty state.
  it.each([
    ['only nameless records', 'patient-quillby-1'],
    ['none', 'patient-tarven-new'],
  ])('%s: "No immunizations" and no chat banner', async (_case, patient) => {
    openBridgeFeature(box.sb.url, 'immunization', { patient });
    await screen.findByTestId('immunizations-empty', {}, WAIT);
    expect(screen.getByText('No immunizations')).toBeTruthy();
    expect(
      screen.getByText(
        'Reach out to a member of your care team if you’re missing something that should be here.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  it('records its view when it mounts, before the answer, and not again when the answer fails', async () => {
    // The two faults work on the same query: the first keeps the answer back until it is released,
    // the second makes that answer an error.
    await addFault(box.sb, { kind: 'held', operationName: 'GET_IMMUNIZATIONS' });
    await addFault(box.sb, { kind: 'serverError', operationName: 'GET_IMMUNIZATIONS' });
    const { events } = openBridgeFeature(box.sb.url, 'immunization');
    await screen.findByTestId('immunizations-loading', {}, WAIT);
    // Counted while the skeleton is still up, which shows that the event does not depend on data.
    expect(viewEvents(events)).toHaveLength(1);
    // The answer waits at the sandbox until the loading state has been seen.
    await waitFor(() => expect(box.sb.state.held.list()).toContain('GET_IMMUNIZATIONS'), WAIT);
    // The release comes after the query is seen to be held; `act` covers the state updates that
    // follow from it.
    await act(async () => {
      box.sb.release('GET_IMMUNIZATIONS');
    });
    expect(await screen.findByText('Something went wrong...', {}, WAIT)).toBeTruthy();
    // Still one event, because going from loading to error swaps only the body of a view that
    // stays mounted.
    expect(viewEvents(events)).toHaveLength(1);
  });

  // The last column is the state each fault must end in. An error that arrives with records still
  // shows the list, while one without records gives the error screen; the connect state is tried
  // with the ostmark brand.
  it.each<[string, string, Record<string, unknown>, 'error' | 'connect' | 'list']>([
    ['a 401', 'tarven', { kind: 'unauthorized' }, 'error'],
    ['a network failure', 'tarven', { kind: 'networkFailure' }, 'error'],
    ['a second-brand account not connected', 'ostmark', { kind: 'accountNotConnected' }, 'connect'],
    ['an error beside the records', 'tarven', { kind: 'requestedIdNotFound' }, 'list'],
    ['an error without records', 'tarven', { kind: 'serverError' }, 'error'],
  ])('%s (%s): %p, then the %s state', async (_case, brand, fault, state) => {
    await addFault(box.sb, { ...fault, operationName: 'GET_IMMUNIZATIONS', times: 0 });
    openBridgeFeature(box.sb.url, 'immunization', { brand });
    if (state === 'list') {
      await screen.findByTestId('immunizations-list', {}, WAIT);
      expect(listed()).toHaveLength(58);
      return;
    }
    if (state === 'connect') {
      expect(await screen.findByText('Unable to connect to account', {}, WAIT)).toBeTruthy();
      // The connect view stands without the large title.
      expect(screen.queryByTestId('screen-title')).toBeNull();
    } else {
      expect(await screen.findByText('Something went wrong...', {}, WAIT)).toBeTruthy();
      expect(screen.getByTestId('screen-title')).toHaveTextContent('Immunizations');
    }
    // Reached by the error and connect cases alone, as the list case has already returned.
    expect(screen.queryByTestId('immunizations-list')).toBeNull();
  });
});

describe('an immunization’s details', () => {
  it('shows its seven rows under its name, the two dates as dates and the rest as they came', async () => {
    const { events } = openBridgeFeature(box.sb.url, 'immunization');
    await screen.findByTestId('immunizations-list', {}, WAIT);
    fireEvent.press(row(4));
    const detail = await screen.findByTestId('immunization-detail', {}, WAIT);
    // The search is limited to the detail list because a stack keeps the previous screen mounted,
    // and that one has a `screen-title` of its own.
    expect(within(detail).getByTestId('screen-title')).toHaveTextContent(
      'Pneumococcal conjugate PCV20',
    );
    const value = (key: string) => screen.getByTestId(`immunization-detail-${key}`);
    // Label and value run together as text. The lot number "2024" must stay as it is, and the last
    // three rows have no value, which leaves the label alone.
    const expected: [string, string][] = [
      ['administrationDate', 'Administration dateMar 06, 2022'],
      ['manufacturer', 'ManufacturerPfizer, Inc'],
      ['lotNumber', 'Lot number2024'],
      ['expiration', 'ExpirationMar 06, 2023'],
      ['quantity', 'Quantity'],
      ['quantityUnits', 'Quantity units'],
      ['route', 'Route'],
    ];
    // `getByTestId` throws when a row is missing, so all seven must exist even where the value is
    // blank.
    for (const [key, text] of expected) expect(value(key)).toHaveTextContent(text);
    // Exactly one event is expected. Its source names the list that opened the screen, not the
    // source the list itself was opened from.
    await waitFor(() =>
      expect(events.filter((event) => event.name === 'viewImmunizationDetail')).toEqual([
        {
          name: 'viewImmunizationDetail',
          segmentation: expect.objectContaining({ source: 'viewImmunizations' }),
        },
      ]),
    );
  });
});
