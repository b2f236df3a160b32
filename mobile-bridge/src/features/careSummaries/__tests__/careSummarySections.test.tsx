/*
 * Renders three sections of the care summary one at a time, with hand-built props and no server,
 * and checks the text, controls and opened links that come out. The visits tests move the
 * process's own time zone to stand in for the device's, so each test has to leave that zone as it
 * found it. The summary-head table pairs an encounter with the label and address expected from it,
 * where null means the element must be absent. The note test presses links and reads what reached
 * the fake URL opener.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import vm from 'vm';
import { getFakePorts } from '@tarven/platform/testing';

import { withScrollAnimation } from '../../../frame/ScrollAnimationContext';
import { renderInBridge } from '../../../testing/renderInBridge';
import { ProviderNote } from '../components/sections/ProviderNote';
import { Summary } from '../components/sections/Summary';
import { UpcomingVisits } from '../components/sections/UpcomingVisits';
import type { Encounter } from '../queries/careSummaryTypes';

/**
 * Half past five in the afternoon UTC falls on Tuesday the fifth of March in every zone used
 * below, so the cases differ in clock time and zone name but not in date.
 */
const START = '2024-03-05T17:30:00Z';
/**
 * The appointmentId does double duty: it ends the row's testID and the provider's name, so
 * visit(3, {}) is the row care-summary-visit-3 showing Provider 3. A zone left out becomes null,
 * and without a department zone the whole department is null.
 */
const visit = (appointmentId: number, zones: { department?: string; visit?: string }) => ({
  appointmentId,
  startDateTime: START,
  provider: { providerId: 1, displayName: `Provider ${appointmentId}` },
  department: zones.department ? { timezoneIana: zones.department } : null,
  timezoneIana: zones.visit ?? null,
});

// Jest hands each test file a copy of process.env; Node re-reads the zone only when the real
// process's TZ changes.
const hostEnv = (vm.runInThisContext('process') as NodeJS.Process).env;
/**
 * Read once at load, before a test can change it; undefined means the host had no TZ set.
 */
const originalZone = hostEnv.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be restored by deleting the key.
  if (originalZone === undefined) delete hostEnv.TZ;
  else hostEnv.TZ = originalZone;
});

// Only the third visit changes with the device: it carries no zone of its own. The first two
// expect the same text in all three rows.
describe('upcoming visits of the care summary', () => {
  it.each([
    ['America/Los_Angeles', 'Tue, Mar 5, 9:30 AM PST'],
    ['UTC', 'Tue, Mar 5, 5:30 PM UTC'],
    ['Asia/Kolkata', 'Tue, Mar 5, 11:00 PM GMT+5:30'],
  ])('on a device in %s', (zone, deviceTime) => {
    // The zone is set before rendering, because the times are formatted while the rows are drawn.
    hostEnv.TZ = zone;
    renderInBridge(
      <UpcomingVisits
        goToScheduler={() => undefined}
        appointments={[
          visit(1, { department: 'America/New_York', visit: 'Asia/Kolkata' }),
          visit(2, { visit: 'Asia/Kolkata' }),
          visit(3, {}),
        ]}
      />,
    );
    // The department's zone first, then the visit's, then the device's.
    expect(screen.getByTestId('care-summary-visit-1')).toHaveTextContent(
      /Tue, Mar 5, 12:30 PM EST.*Provider 1/,
    );
    expect(screen.getByTestId('care-summary-visit-2')).toHaveTextContent(
      /Tue, Mar 5, 11:00 PM GMT\+5:30/,
    );
    // The time and the provider's name are separate texts, and text content joins them without a
    // space.
    expect(screen.getByTestId('care-summary-visit-3')).toHaveTextContent(`${deviceTime}Provider 3`);
  });

  it('without visits says so and still offers to book one', () => {
    const book = jest.fn();
    renderInBridge(<UpcomingVisits goToScheduler={book} appointments={[]} />);
    expect(
      screen.getByText('You currently don\u2019t have any upcoming visits scheduled.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('care-summary-book-visit'));
    expect(book).toHaveBeenCalledTimes(1);
  });
});

describe('summary head', () => {
  it.each<[string, Encounter, string | null, string | null]>([
    [
      'a virtual visit: no address',
      {
        encounterType: 'VISIT',
        encounterVisitName: 'VIRTUAL care',
        department: { city: 'A', state: 'B' },
      },
      'Virtual visit',
      null,
    ],
    [
      'an office visit: its address',
      {
        encounterType: 'VISIT',
        encounterVisitName: null,
        department: { city: 'Arlington', state: 'VA' },
      },
      'In-office visit',
      'Arlington, VA',
    ],
    [
      'not a visit: no label, the address rule kept',
      {
        encounterType: 'ORDERS',
        encounterVisitName: 'x',
        department: { address: '1 Main St', zipCode: '22201' },
      },
      null,
      '1 Main St, 22201',
    ],
  ])('%s', (_case, encounter, label, address) => {
    // The first row gives a department as well, so its null address comes from the virtual visit
    // and not from missing data. The third leaves out city and state, and the address joins just
    // the parts present: street, then zip code.
    const Framed = withScrollAnimation(() => (
      <Summary encounter={encounter} onViewFullSummary={() => undefined} />
    ));
    renderInBridge(<Framed />);
    const lozenge = screen.queryByTestId('care-summary-visit-kind');
    if (label) expect(lozenge).toHaveTextContent(label);
    else expect(lozenge).toBeNull();
    const shown = screen.queryByTestId('care-summary-address');
    if (address) expect(shown).toHaveTextContent(address);
    else expect(shown).toBeNull();
    // No PDF support is passed in these cases, so the button to view one must be absent whatever
    // the encounter.
    expect(screen.queryByTestId('care-summary-view-pdf')).toBeNull();
  });
});

describe('provider note', () => {
  it('opens only https, tel and mailto links of the instructions', () => {
    renderInBridge(
      <ProviderNote
        goToMessages={() => undefined}
        encounter={{
          provider: { displayName: 'Dr. Okonkwo' },
          patientGoals: {
            patientInstructions:
              '<p><a href="https://care.example/a">web</a> <a href="tel:5555550123">call</a> <a href="mailto:a@b.example">write</a> <a href="javascript:alert(1)">run</a> <a href="http://care.example">plain</a></p>',
          },
        }}
      />,
    );
    for (const name of ['web', 'call', 'write']) fireEvent.press(screen.getByText(name));
    // These two are checked by role and not pressed: their words may stay as plain text, but they
    // must not be links.
    expect(screen.queryByRole('link', { name: 'run' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'plain' })).toBeNull();
    // The whole list is compared, so it proves the order of the presses and that nothing else was
    // opened.
    expect(getFakePorts().urlOpener.opened).toEqual([
      'https://care.example/a',
      'tel:5555550123',
      'mailto:a@b.example',
    ]);
  });
});
