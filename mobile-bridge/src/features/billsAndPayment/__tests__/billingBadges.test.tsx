/*
 * Renders the bill lozenge and the total due on their own and checks what they draw. Each test
 * runs with the clock started at a moment when Los Angeles and UTC are on different days, and with
 * Intl reporting Los Angeles as the device's zone, so a due date judged by the UTC day shows up as
 * a wrong badge. The lozenge table runs once per brand, and a probe in the same tree captures the
 * theme that the badge's background colour is compared with.
 */
import { screen } from '@testing-library/react-native';
import { useTheme, type ColorToken, type Theme } from '@tarven/mobile-ui';
import { StyleSheet } from 'react-native';

import { renderInBridge } from '../../../testing/renderInBridge';
import { BillingImageAssets } from '../assets/BillingImageAssets';
import { BillingLozenge, type BillingLozengeProps } from '../components/BillingLozenge';
import { TotalDue } from '../components/TotalDue';

// 20:30 on May 9 in Los Angeles, already 03:30 on May 10 in UTC.
const NOW = Date.parse('2024-05-10T03:30:00Z');
/**
 * Taken before the spy replaces it: the mock calls this real method, and going through the
 * prototype there would call itself without end.
 */
const resolvedOptions = Intl.DateTimeFormat.prototype.resolvedOptions;

beforeEach(() => {
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
    this: Intl.DateTimeFormat,
  ) {
    // The formatter's real options are kept and just the zone is replaced. The mock is a plain
    // function, not an arrow, because it needs the formatter as its this.
    return { ...resolvedOptions.call(this), timeZone: 'America/Los_Angeles' };
  });
  // With advanceTimers the fake clock still moves along with real time, so code that waits on a
  // timer is not stuck at NOW.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Set while ThemeProbe renders and read after it, so the probe has to be drawn in the same tree as
 * the component under test.
 */
let theme: Theme | undefined;
function ThemeProbe() {
  theme = useTheme().theme;
  return null;
}

type Brand = 'tarven' | 'ostmark';
type Icon = keyof typeof BillingImageAssets;

const OPEN = 'OpenClaim';
/**
 * Columns: the case, the ending of the badge's testID, its text, the props, the icon for each
 * brand, and the background token, given once where both brands share it.
 */
const lozenges: [
  string,
  string,
  string,
  BillingLozengeProps,
  Record<Brand, Icon>,
  ColorToken | Record<Brand, ColorToken>,
][] = [
  [
    'a paid claim',
    'paid',
    'Bill is already paid',
    { typename: 'ClosedClaim', dueDate: '2024-01-01' },
    { tarven: 'Checkmark', ostmark: 'Checkmark' },
    'color-background-fill-success-default',
  ],
  [
    'a claim in collection, whatever its due date',
    'collections',
    'In collections',
    { typename: OPEN, dueDate: '2024-06-01', inCollection: true },
    { tarven: 'AlertTriangleExclamation', ostmark: 'AlertInfoCircle' },
    'color-background-fill-critical-tertiary-default',
  ],
  [
    'an open claim without a due date',
    'dueNow',
    'Due now',
    { typename: OPEN, dueDate: '' },
    { tarven: 'CalendarTarven', ostmark: 'CalendarOstmark' },
    { tarven: 'color-background-brand', ostmark: 'color-background-surface-info-default' },
  ],
  [
    "an open claim due on the device's today, which has begun",
    'overdue',
    'Overdue: May 9, 2024',
    { typename: OPEN, dueDate: '2024-05-09' },
    { tarven: 'AlertTriangleExclamation', ostmark: 'AlertInfoCircle' },
    'color-background-fill-critical-tertiary-default',
  ],
  [
    "an open claim due on the device's tomorrow (already today in UTC)",
    'due',
    'Due date: May 10, 2024',
    { typename: OPEN, dueDate: '2024-05-10' },
    { tarven: 'CalendarTarven', ostmark: 'CalendarOstmark' },
    { tarven: 'color-background-brand', ostmark: 'color-background-surface-info-default' },
  ],
  [
    'no properties, the overview banner',
    'overdueBills',
    'You have overdue bills',
    {},
    { tarven: 'AlertTriangleExclamation', ostmark: 'AlertInfoCircle' },
    'color-background-fill-critical-tertiary-default',
  ],
];

describe.each<Brand>(['tarven', 'ostmark'])('the bill lozenge in Los Angeles (%s)', (brand) => {
  it.each(lozenges)('%s: the %s lozenge, "%s"', (_case, kind, text, props, icons, background) => {
    renderInBridge(
      <>
        <ThemeProbe />
        <BillingLozenge {...props} />
      </>,
      { record: { appContext: brand } },
    );
    const badge = screen.getByTestId(`billing-lozenge-${kind}`);
    expect(screen.getByTestId('billing-lozenge-text')).toHaveTextContent(text);
    // Looks for every asset in the drawn tree, so the comparison with a one-name list also fails
    // when a second icon is drawn.
    const drawn = (Object.keys(BillingImageAssets) as Icon[]).filter(
      (name) => screen.UNSAFE_queryAllByType(BillingImageAssets[name]).length > 0,
    );
    expect(drawn).toEqual([icons[brand]]);
    const token = typeof background === 'string' ? background : background[brand];
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(theme!.colors[token]);
  });
});

describe('the total due', () => {
  it.each<[string, number | undefined, string | null]>([
    ['no open bill', 0, 'No unpaid bills'],
    ['one open bill', 1, 'for 1 open bill'],
    ['two open bills', 2, 'for 2 open bills'],
    ['no count given', undefined, null],
  ])('with %s', (_case, numOutstanding, line) => {
    renderInBridge(<TotalDue amount={1234.5} numOutstanding={numOutstanding} />);
    expect(screen.getByTestId('total-due')).toHaveTextContent('You owe:', { exact: false });
    expect(screen.getByTestId('total-due-amount')).toHaveTextContent('$1,234.50');
    const count = screen.queryByTestId('total-due-count');
    // Without a count there is no element, and && passes its null on to match the null line. A
    // count of 0 does draw one, with "No unpaid bills".
    expect(count && String(count.props.children)).toBe(line);
  });
});
