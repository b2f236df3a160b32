/*
 * Checks what happens when the patient presses something on Home: which route opens, with which
 * feature, and which analytics events are recorded. Each test renders Home against a sandbox
 * server with every section switched on, presses one control, then reads the opened route's
 * parameters, the harness's `probe` and the fake ports. The sandbox hooks must have run before
 * `box.home` is used, so the helpers reach it only from inside a test.
 */
import { getFakePorts } from '@tarven/platform/testing';
import { claimRecords, type DemoOpenClaim } from '@tarven/sandbox';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withHomeSandbox } from './homeSandbox';

// Shorter than the test limit below, so a missing element fails with the query's own message
// rather than with a general test timeout.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(40_000);

/**
 * One section per tag, each with a single enabled item that reuses the tag as its name.
 */
const ALL_ON = [
  'quickAccess',
  'upcomingVisits',
  'billingAndPayment',
  'quickLinks',
  'tarvenZazorizHeadlines',
].map((tag) => ({
  section_tag: tag,
  items: [{ feature_name: tag, feature_tag: tag, enabled: true, url: null, data: null }],
}));

const FLAGS = {
  rn_tarven_feature_home_layout: ALL_ON,
  billing_enabled: true,
  rn_tarven_chat_markets_enabled: 'dc,atlanta',
  rn_tarven_virtual_join_enabled: true,
};

// What Home's own controls record; the widgets' views and the chat layer record their own.
const HOME_EVENTS = [
  'scheduler.homeTile',
  'chat.homeTile',
  'messages.homeTile',
  'lab.homeTile',
  'quickLinks.tapped',
  'appointmentTile.tapped',
];

/**
 * Names in the order they were recorded, including those from widgets, so the tests filter them
 * before comparing.
 */
const eventNames = () => getFakePorts().analytics.events.map((event) => event.name);

// Permission is granted before Home is drawn, so the tests start from an answered permission.
beforeEach(() => {
  getFakePorts().notificationPermission.setStatus('granted');
});

const PATIENT = 'patient-tarven-1';

/**
 * A single unpaid visit whose figures agree: one charge of 125.5 with 0 paid leaves 125.5
 * outstanding.
 */
const OPEN_BILL: DemoOpenClaim = {
  __typename: 'OpenClaim',
  claimId: 610_001,
  departmentId: 3100,
  department: { brand: 'TARVEN_ZAZORIZ' },
  provider: { providerId: 4101, displayName: 'Dr. Imani Castellano' },
  serviceDate: '2026-11-02',
  supervisingProviderId: null,
  chargeLevelDetails: [
    {
      amount: 125.5,
      chargeId: 610_002,
      departmentId: 3100,
      description: 'Office visit',
      serviceDate: '2026-11-02',
      totalPatientPaid: 0,
      transactions: [],
    },
  ],
  insuranceIds: [7101, null],
  dueDate: '2026-12-30',
  isInCollection: false,
  isPatientPayable: true,
  outstanding: 125.5,
};

/**
 * The data expected from the book-visit tile; the sick-visit link expects the same plus an
 * `initialUrl`.
 */
const SCHEDULER = { hasDefaultHeader: false, showBackButton: true };

describe('Home actions', () => {
  const box = withHomeSandbox();
  // Registered after the sandbox's own `beforeEach`, so it runs after the reset and the replaced
  // claims are still there when Home loads.
  beforeEach(() => {
    // Home's billing reminder needs an open bill, not the demo patient's forty with their
    // hundreds of payments and three hundred paid ones.
    claimRecords(box.sb.state)[PATIENT] = { open: [{ claims: [OPEN_BILL] }], closed: [] };
  });
  // Wrapped in a function because `box.home` is filled in `beforeAll`; reading it while the tests
  // are being declared would fail.
  const renderHome: (typeof box.home)['renderHome'] = (options) => box.home.renderHome(options);
  const readParams = (text: unknown) => box.home.readParams(text);

  // Columns: name, whether the patient is in a chat market, the press, the Home events expected,
  // the route, and the requested feature or a function that builds it.
  it.each<[string, boolean, () => Promise<void>, string[], string, unknown]>([
    [
      'book-visit tile',
      true,
      async () => fireEvent.press(await screen.findByTestId('snippet-book-visit')),
      ['scheduler.homeTile'],
      'BridgeRoot',
      { name: 'korAuthSchedulerWebview', data: SCHEDULER },
    ],
    [
      'test-results tile',
      true,
      async () => fireEvent.press(await screen.findByTestId('snippet-test-results')),
      ['lab.homeTile'],
      'BridgeRoot',
      'testResults',
    ],
    [
      'messages tile outside a chat market',
      false,
      async () => fireEvent.press(await screen.findByTestId('snippet-messages')),
      ['messages.homeTile'],
      'Messages',
      'Messaging',
    ],
    [
      'billing quick link',
      true,
      async () => fireEvent.press(await screen.findByTestId('quick-link-billingAndPayments')),
      ['quickLinks.tapped'],
      'BridgeRoot',
      'billsAndPayment',
    ],
    [
      'sick-visit quick link, whatever the market',
      false,
      async () => fireEvent.press(await screen.findByTestId('quick-link-sickVisit')),
      ['quickLinks.tapped'],
      'BridgeRoot',
      // The scheduler's address is read once the sandbox runs.
      () => ({
        name: 'korAuthSchedulerWebview',
        data: {
          ...SCHEDULER,
          initialUrl: `${box.home.AUTHENTICATED_KOR_SCHEDULER}/booking/reasons?reasonKey=SICK_VISIT`,
        },
      }),
    ],
    [
      'prescription quick link',
      true,
      async () => fireEvent.press(await screen.findByTestId('quick-link-prescriptionRenew')),
      ['quickLinks.tapped'],
      'BridgeRoot',
      'medications',
    ],
    [
      'billing reminder "View bills"',
      true,
      async () => fireEvent.press(await screen.findByRole('button', { name: 'View bills' })),
      [],
      'BridgeRoot',
      'billsAndPayment',
    ],
  ])('%s', async (_case, inMarket, press, events, route, expected) => {
    // The table is built before `beforeAll` runs, so an expectation that needs the sandbox comes
    // as a function and is resolved here.
    const feature = typeof expected === 'function' ? (expected as () => unknown)() : expected;
    const { probe } = renderHome({ flags: FLAGS, chat: { isInEnabledMarket: inMarket } });
    await screen.findByTestId('home-section-quickAccess');
    await press();
    // The opened route's placeholder shows its parameters as text, which `readParams` turns back
    // into an object.
    const params = readParams((await screen.findByTestId(`opened-${route}`)).props.children);
    expect(params?.requestedFeature).toEqual(feature);
    expect(params?.appContext).toBe('tarven');
    // The requested feature also holds the sick-visit scheduler's back action.
    expect(JSON.parse(JSON.stringify(probe.requested))).toEqual(feature);
    // Compares the whole filtered list, so a second recording of the same event fails too. For
    // "View bills" the empty list means that none of the six Home events was recorded.
    expect(eventNames().filter((name) => HOME_EVENTS.includes(name))).toEqual(events);
    expect(probe.setPreChatIsOpen).not.toHaveBeenCalled();
  });

  // Covers the one part of the request that the table above cannot compare, because a function is
  // lost in JSON.
  it('the sick-visit scheduler returns to Home by its own back action', async () => {
    const { probe } = renderHome({ flags: FLAGS });
    fireEvent.press(await screen.findByTestId('quick-link-sickVisit'));
    await screen.findByTestId('opened-BridgeRoot');
    // Taken from the probe, which keeps the live object; the parameters drawn as text no longer
    // contain `onBack`.
    const requested = probe.requested as { data: { onBack: () => void } };
    // The call comes from outside any rendered control, so `act` is needed to apply the navigation
    // update before the next check.
    act(() => requested.data.onBack());
    expect(await screen.findByTestId('home-section-quickAccess')).toBeTruthy();
    expect(screen.queryByTestId('opened-BridgeRoot')).toBeNull();
  });

  it.each([
    ['live-chat tile in a chat market', 'snippet-live-chat', ['chat.homeTile']],
    ['medical-question quick link', 'quick-link-zazorizQuestion', ['quickLinks.tapped']],
  ])('%s opens the pre-chat sheet', async (_case, testID, events) => {
    const { probe } = renderHome({ flags: FLAGS, chat: { isInEnabledMarket: true } });
    fireEvent.press(await screen.findByTestId(testID));
    expect(probe.setPreChatIsOpen).toHaveBeenCalledWith(true);
    // Filters by this case's own event, so it proves that the event was recorded exactly once but
    // says nothing about other events.
    expect(eventNames().filter((name) => events.includes(name))).toEqual(events);
    // The sheet opens over Home: no bridge route may have been pushed.
    expect(screen.queryByTestId('opened-BridgeRoot')).toBeNull();
  });

  it('a visit card records its event and opens the visit with the join flag', async () => {
    const { probe } = renderHome({ flags: FLAGS });
    const visits = await screen.findByTestId('upcoming-visits');
    // The pattern ends right after the digits, so an element whose test id adds a suffix to a
    // card's id does not match.
    const card = await within(visits).findAllByTestId(/^upcoming-visit-card-\d+$/);
    // The id is read from the card itself, so the test does not depend on which visit comes first:
    // "upcoming-visit-card-42" gives 42.
    const id = Number(String(card[0]?.props.testID).replace('upcoming-visit-card-', ''));
    fireEvent.press(within(card[0]!).getAllByRole('button')[0]!);
    const params = readParams((await screen.findByTestId('opened-BridgeRoot')).props.children);
    expect(params?.requestedFeature).toEqual({
      name: 'visitDetails',
      data: { appointmentId: id, virtualJoinEnabled: true },
    });
    // This request holds no function, so the live object and the drawn parameters can be compared
    // directly.
    expect(probe.requested).toEqual(params?.requestedFeature);
    expect(eventNames()).toContain('appointmentTile.tapped');
  });

  it("a news card opens its article's page on the sandbox", async () => {
    renderHome({ flags: FLAGS });
    fireEvent.press(
      await screen.findByRole('link', {
        name: /Five small habits that help you sleep better this winter$/,
      }),
    );
    // Comparing the whole list also proves that one press opens one page. The expected address
    // starts with the sandbox's own, which differs from run to run.
    await waitFor(() =>
      expect(getFakePorts().urlOpener.opened).toEqual([
        `${box.sb.url}/pages/news/tarven/wellness/sleep-better-this-winter`,
      ]),
    );
  });
});
