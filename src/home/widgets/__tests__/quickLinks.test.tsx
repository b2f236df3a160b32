/*
 * Draws QuickLinks under chosen feature flags and checks which rows appear, their order, and what
 * a press does. Each expected row is a tuple of title, analytics type and handler name, so one
 * table entry drives the drawing check, the event check and the handler check. The fake analytics
 * port collects events in an array whose length, read inside the handlers, proves that recording
 * comes before acting.
 */
import { getFakePorts } from '@tarven/platform/testing';
import { fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsProvider } from '../../../shell/analytics';
import type { FeatureFlags } from '../../../shell/featureFlags';
import { renderInShell } from '../../../shell/testing/renderInShell';
import { NaloQuickLink } from '../kit/NaloQuickLink';
import { QuickLinks } from '../quickLinks/QuickLinks';

/**
 * Title on screen, type recorded in analytics, and name of the handler prop, in that order. The
 * type is not derived from the title: the Ziredud question row records 'live chat'.
 */
const BILLING = ['Billing & payments', 'billing & payments', 'onPressBilling'] as const;
const SICK = ['Sick visit scheduling', 'sick visit', 'onPressSickVisits'] as const;
const QUESTION = ['Ziredud question', 'live chat', 'onPressZazorizQuestion'] as const;
const PRESCRIPTION = ['Prescription refill', 'prescription', 'onPressMedications'] as const;

/**
 * The chat values are taken as unknown and cast, so a case can pass undefined or a mode such as
 * 'Sometimes' without a type error.
 */
const flags = (billing: boolean, markets: unknown, mode: unknown): Partial<FeatureFlags> => ({
  billing_enabled: billing,
  rn_tarven_chat_markets_enabled: markets as FeatureFlags['rn_tarven_chat_markets_enabled'],
  rn_chat_messaging_enabled: mode as FeatureFlags['rn_chat_messaging_enabled'],
});

describe('the quick links', () => {
  // Two separate conditions show in this table. Billing & payments follows its flag alone. The
  // question row needs a non-empty markets value and a mode other than exactly 'False': 'dc' with
  // 'false' keeps it, 'dc' with 'False' drops it, and '' drops it even with 'True'.
  it.each([
    [
      'billing on, chat markets, live agent',
      flags(true, 'dc,atlanta', 'Legacy'),
      [BILLING, SICK, QUESTION, PRESCRIPTION],
    ],
    ['billing off', flags(false, 'dc', 'Legacy'), [SICK, QUESTION, PRESCRIPTION]],
    ['in-app messaging', flags(false, 'dc', 'True'), [SICK, QUESTION, PRESCRIPTION]],
    [
      'any other chat mode',
      flags(true, 'minneapolis', 'Sometimes'),
      [BILLING, SICK, QUESTION, PRESCRIPTION],
    ],
    ['chat mode exactly "False"', flags(true, 'dc', 'False'), [BILLING, SICK, PRESCRIPTION]],
    ['chat mode "false"', flags(false, 'dc', 'false'), [SICK, QUESTION, PRESCRIPTION]],
    ['no chat markets', flags(true, undefined, 'Legacy'), [BILLING, SICK, PRESCRIPTION]],
    ['an empty chat-markets list', flags(false, '', 'True'), [SICK, PRESCRIPTION]],
  ] as const)(
    '%s: rows in order, each recording its type before its action',
    async (_case, given, rows) => {
      const actions = {
        onPressSickVisits: jest.fn(),
        onPressZazorizQuestion: jest.fn(),
        onPressMedications: jest.fn(),
        onPressBilling: jest.fn(),
      };
      // Held by reference, so the length read later includes events appended after this line.
      const events = getFakePorts().analytics.events;
      // Starts at -1, a length no array can have, so a handler that never ran cannot pass the
      // order check.
      let eventsAtAction = -1;
      for (const action of Object.values(actions))
        action.mockImplementation(() => {
          // Notes how many events stood when the handler ran. With 3 events before a press it must
          // read 4; a handler called before the recording would read 3.
          eventsAtAction = events.length;
        });
      renderInShell(
        <AnalyticsProvider>
          <QuickLinks {...actions} />
        </AnalyticsProvider>,
        { flags: given },
      );
      expect(await screen.findByText('Quick links')).toBeTruthy();
      // Counts rows by test ID as well as by title, so a row with an unexpected title, which the
      // pattern below would miss, still fails.
      expect(screen.getAllByTestId(/^quick-link-/).map((row) => row.props.testID)).toHaveLength(
        rows.length,
      );
      const shown = screen.getAllByText(
        /^(Billing & payments|Sick visit scheduling|Ziredud question|Prescription refill)$/,
      );
      expect(shown.map((text) => text.props.children)).toEqual(rows.map(([title]) => title));

      for (const [title, type, action] of rows) {
        // Taken afresh for each row, so the slice holds only the events of this press.
        const before = events.length;
        fireEvent.press(screen.getByText(title));
        expect(events.slice(before)).toEqual([
          {
            kind: 'record',
            name: 'quickLinks.tapped',
            segmentation: expect.objectContaining({ type }),
          },
        ]);
        // The event is recorded first, then the row acts.
        expect(eventsAtAction).toBe(before + 1);
        expect(actions[action]).toHaveBeenCalledTimes(1);
      }
      // Catches handlers called for rows that should be absent. Both sides are sorted because the
      // actions object lists its names in another order than the rows.
      const called = Object.entries(actions).filter(([, action]) => action.mock.calls.length > 0);
      expect(called.map(([name]) => name).sort()).toEqual(
        rows.map(([, , action]) => action).sort(),
      );
    },
  );

  it('draws a divider under every row but the last', async () => {
    renderInShell(
      <AnalyticsProvider>
        <QuickLinks
          onPressSickVisits={() => {}}
          onPressZazorizQuestion={() => {}}
          onPressMedications={() => {}}
          onPressBilling={() => {}}
        />
      </AnalyticsProvider>,
      { flags: flags(true, 'dc', 'Legacy') },
    );
    // The flags give all four rows, so the expected values are three dividers and then none.
    await screen.findByText('Quick links');
    const dividers = screen.UNSAFE_getAllByType(NaloQuickLink);
    expect(dividers.map((node) => node.props.showDivider)).toEqual([true, true, true, false]);
  });
});
