/*
 * Draws single bill rows and reads back their amount, status label, title and date. Clock and
 * device zone are fixed for the due-date cases, because one instant falls on different days in Los
 * Angeles and in UTC. Builders fill in a complete claim, drawRow renders it and returns the parts
 * that the tables compare, and spies and fake timers are undone after each test. The last group
 * sends unreadable amounts through an open claim, one in collection and a paid one.
 */
import { NaloLozenge } from '@tarven/mobile-ui';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Brand } from '../../../graphql/enums';
import { BridgeTestProviders } from '../../../testing/renderInBridge';
import { ClaimListItem } from '../components/ClaimListItem';
import type { Claim, OpenClaim } from '../queries/Claim';
import { UNREADABLE_AMOUNTS } from './unreadableAmounts';

// 20:30 on May 9 in Los Angeles, 03:30 on May 10 in UTC.
const NOW = Date.parse('2024-05-10T03:30:00Z');
/**
 * Taken before the spy is installed: calling the mocked method from inside its own mock would
 * recurse without end.
 */
const resolvedOptions = Intl.DateTimeFormat.prototype.resolvedOptions;
/** The device's zone, as the app reads it. */
const setDeviceZone = (zone: string) =>
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
    this: Intl.DateTimeFormat,
  ) {
    // Only the zone is replaced, the formatter's other options stay real. The mock is a function
    // and not an arrow because it needs the formatter as its this.
    return { ...resolvedOptions.call(this), timeZone: zone };
  });

const open = (fields: Partial<OpenClaim>): OpenClaim => ({
  __typename: 'OpenClaim',
  claimId: 1,
  serviceDate: '2024-04-02',
  department: { brand: Brand.TARVEN_ZAZORIZ },
  provider: { providerId: 1, displayName: 'Dr. Ada Park' },
  isInCollection: false,
  outstanding: 19.99,
  dueDate: '',
  chargeLevelDetails: [],
  ...fields,
});

/**
 * The row must show 120.10 - 20.20 = $99.90 from the two adjustments. The outstanding 999 and the
 * past due date are there to be ignored.
 */
const collection = open({
  isInCollection: true,
  outstanding: 999,
  dueDate: '2024-01-02',
  chargeLevelDetails: [
    {
      amount: 150,
      transactions: [
        { transferType: 'p', type: 'ADJUSTMENT', description: 'COLLECT', amount: -120.1 },
        { transferType: 'p', type: 'ADJUSTMENT', description: 'RECOVERY', amount: 20.2 },
      ],
    },
  ],
});

function drawRow(claim: Claim, onClick = jest.fn()) {
  render(
    <BridgeTestProviders>
      <ClaimListItem claim={claim} onClick={onClick} />
    </BridgeTestProviders>,
  );
  // The variant is a prop and not visible text, so it is read from the lozenge element itself. The
  // lookup throws unless exactly one lozenge is drawn.
  const lozenge = screen.UNSAFE_getByType(NaloLozenge).props as { label: string; variant: string };
  return {
    amount: screen.getByTestId('claim-amount').props.children as string,
    label: lozenge.label,
    variant: lozenge.variant,
  };
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// '2024-05-10' is tomorrow in the first row and today in the second, so a rule that took the UTC
// day everywhere would fail in Los Angeles.
describe.each([
  ['America/Los_Angeles', '2024-05-09', '2024-05-10', '2024-05-08'],
  ['UTC', '2024-05-10', '2024-05-11', '2024-05-09'],
])('a bill row on a device in %s', (zone, today, tomorrow, yesterday) => {
  beforeEach(() => {
    setDeviceZone(zone);
    // With advanceTimers the faked clock still moves along with real time, so code that waits on a
    // timer does not hang.
    jest.useFakeTimers({ now: NOW, advanceTimers: true });
  });

  // A bill due today already counts as overdue; only a later day gives "Due". Being in collection
  // outranks the due date, whether that is past or still ahead.
  it.each<[string, Claim, { amount: string; label: string; variant: string }]>([
    [
      'due tomorrow',
      open({ dueDate: tomorrow }),
      { amount: '$19.99', label: `Due ${shortDay(tomorrow)}`, variant: 'info' },
    ],
    [
      'due today',
      open({ dueDate: today }),
      { amount: '$19.99', label: 'Overdue', variant: 'critical' },
    ],
    [
      'due yesterday',
      open({ dueDate: yesterday }),
      { amount: '$19.99', label: 'Overdue', variant: 'critical' },
    ],
    [
      'due May 10, read at 20:30 on May 9 in Los Angeles',
      open({ dueDate: '2024-05-10', outstanding: 1.005 }),
      zone === 'UTC'
        ? { amount: '$1.01', label: 'Overdue', variant: 'critical' }
        : { amount: '$1.01', label: 'Due May 10', variant: 'info' },
    ],
    [
      'without a due date',
      open({ dueDate: '', outstanding: 0.1 + 0.2 }),
      { amount: '$0.30', label: 'Due now', variant: 'info' },
    ],
    [
      'in collection with a past date',
      collection,
      { amount: '$99.90', label: 'In collections', variant: 'critical' },
    ],
    [
      'in collection without collection adjustments',
      open({ isInCollection: true, outstanding: 40, dueDate: tomorrow }),
      { amount: '$0.00', label: 'In collections', variant: 'critical' },
    ],
    [
      'paid, its sign turned',
      {
        __typename: 'ClosedClaim',
        claimId: 2,
        totalPatientPaid: -12.345,
        serviceDate: '2024-03-01',
      },
      { amount: '$12.35', label: 'Paid', variant: 'success' },
    ],
  ])('%s', (_name, claim, expected) => {
    expect(drawRow(claim)).toEqual(expected);
  });
});

/**
 * Splits the text instead of parsing a Date, which would read it as midnight UTC and could slip to
 * the day before. '2024-05-10' gives month 5, index 4, so "May 10". The list ends at June, which
 * covers the dates used here. The tables above call this while they are built, which works because
 * function declarations are hoisted.
 */
function shortDay(day: string) {
  const [, month, date] = day.split('-').map(Number);
  return `${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun'][month! - 1]} ${date}`;
}

describe('a bill row', () => {
  // Fields not named in a row come from open: the urgent-care row keeps the provider Dr. Ada Park
  // and still must not show that name.
  it.each<[string, Partial<OpenClaim>, string]>([
    [
      'an urgent-care claim, whatever its provider',
      { department: { brand: Brand.QUILLBY } },
      'Urgent care visit',
    ],
    [
      'a second-brand claim without a provider name',
      { department: { brand: Brand.OSTMARK_HEALTH }, provider: { providerId: 3, displayName: '' } },
      'Visit with Ostmark Health',
    ],
    ['neither a name nor a known brand', { department: null, provider: null }, 'Your visit'],
    [
      'a blank name and no brand',
      { department: null, provider: { providerId: 3, displayName: ' ' } },
      'Your visit',
    ],
  ])('titles %s', (_name, fields, title) => {
    drawRow(open(fields));
    expect(screen.getByTestId('claim-title').props.children).toBe(title);
  });

  it('writes the service date in full, and a press calls back', () => {
    const onClick = jest.fn();
    drawRow(open({ serviceDate: '2024-04-02' }), onClick);
    expect(screen.getByText('April 2, 2024')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('a bill row whose amount is not a number', () => {
  it.each(UNREADABLE_AMOUNTS)('%s: no amount, never $0.00, ∞ or NaN', (_name, amount) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const claims: [Claim, string][] = [
      [open({ claimId: 51, outstanding: amount as number }), 'Due now'],
      [
        open({
          claimId: 52,
          isInCollection: true,
          chargeLevelDetails: [
            {
              amount: 10,
              transactions: [
                { transferType: 'p', type: 'ADJUSTMENT', description: 'COLLECT', amount },
              ] as never,
            },
          ],
        }),
        'In collections',
      ],
      [{ __typename: 'ClosedClaim', claimId: 53, totalPatientPaid: amount as number }, 'Paid'],
    ];
    // Each row is unmounted before the next is drawn, since drawRow expects a single row on the
    // screen.
    for (const [claim, label] of claims) {
      const drawn = drawRow(claim);
      expect(drawn).toMatchObject({ amount: '', label });
      expect(screen.root).not.toHaveTextContent(/\$0\.00|∞|NaN|Infinity/);
      screen.unmount();
    }
    // One warning per claim, in drawing order. The same three ids return for each unreadable
    // amount and must warn anew, so remembering bare ids across tests would fail from the second
    // amount on.
    expect(warn.mock.calls).toEqual(
      [51, 52, 53].map((claimId) => [expect.any(String), { claimId }]),
    );
  });
});
