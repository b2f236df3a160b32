/*
 * Renders the Get Care tab through the shared tab harness and checks which rows a layout and a
 * market give, and what each press does. Layouts are built from a map of section tags to switches
 * and passed in as a feature flag. The outcome of a press is read in three places: the params
 * printed by the bridge screen, the probe that the harness fills, and the events on the fake
 * analytics port.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { DEMO_GETCARE_LAYOUT } from '@tarven/sandbox';

import { readBridgeParams, renderTabScreen } from '../../__tests__/renderTabScreen';
import { GetCare } from '../GetCare';

// Two waits of ten seconds still fit in the thirty-second limit below, so a row that never appears
// fails with the query's own message and not with a bare test timeout.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

/**
 * These are the titles as shown on screen, and they also serve as keys of the map below.
 */
const BOOK = 'Book in-office or video visit';
const CHAT = 'Live chat';
const MESSAGE = 'Message your team';
/**
 * Used in both directions: tests wait for a row by its id, and rowTitles turns the ids it finds
 * back into titles.
 */
const ROW_IDS: Record<string, string> = {
  [BOOK]: 'get-care-row-bookVirtual',
  [CHAT]: 'get-care-row-liveChat',
  [MESSAGE]: 'get-care-row-messageYourTeam',
};
/** A row by its title; its name is its title and subtitle. */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

/** A Get Care layout with the given sections, each with one item switched as given. */
const layout = (sections: Record<string, boolean>) =>
  Object.entries(sections).map(([tag, enabled], index) => ({
    section_tag: tag,
    section_name: tag,
    order: index + 1,
    items: [{ feature_name: tag, feature_tag: tag, enabled, url: null, data: null }],
  }));

/**
 * Passed to layout, this gives four sections with one enabled item each, ordered 1 to 4 as written
 * here.
 */
const ALL_ON = {
  getCareHeader: true,
  scheduleAppointment: true,
  chatWithUs: true,
  messageTeam: true,
};

/**
 * Gives the titles in screen order and an empty list when there are no rows. A row with an unknown
 * id becomes undefined and so fails the comparison.
 */
const rowTitles = () =>
  screen
    .queryAllByTestId(/^get-care-row-/)
    .map((found) => Object.keys(ROW_IDS).find((title) => ROW_IDS[title] === found.props.testID));

/**
 * Cuts each event down to its name, plus the initiated source when it has one: booking gives a
 * pair, live chat a list with the name alone.
 */
const recorded = () =>
  getFakePorts().analytics.events.map((event) =>
    event.kind === 'record' && event.segmentation?.initiatedSource
      ? [event.name, event.segmentation.initiatedSource]
      : [event.name],
  );

describe('Get Care', () => {
  // The columns are the case name, the layout, whether the patient is in a chat market, whether
  // the header shows, and the row titles in order. With no layout given no flag is set, and the
  // default shows the header without any row.
  it.each([
    ['the shipped default layout', undefined, true, true, []],
    ['every section on, in a chat market', layout(ALL_ON), true, true, [BOOK, CHAT, MESSAGE]],
    ['the preview’s demo layout', DEMO_GETCARE_LAYOUT, true, true, [BOOK, CHAT, MESSAGE]],
    [
      'no header section',
      layout({ scheduleAppointment: true, chatWithUs: true, messageTeam: true }),
      true,
      false,
      [BOOK, CHAT, MESSAGE],
    ],
    [
      'chat on but the patient outside the chat markets',
      layout(ALL_ON),
      false,
      true,
      [BOOK, MESSAGE],
    ],
    [
      'every switch off, the header too',
      layout({
        getCareHeader: false,
        scheduleAppointment: false,
        chatWithUs: false,
        messageTeam: false,
      }),
      true,
      false,
      [],
    ],
  ])('%s', async (_case, getCareLayout, inMarket, header, rows) => {
    renderTabScreen(GetCare, {
      inMarket,
      flags: getCareLayout ? { rn_tarven_feature_getcare_layout: getCareLayout } : undefined,
    });
    // The screen's container is there even with no header and no rows, so this wait works for
    // every case.
    await screen.findByTestId('get-care-screen');
    expect(screen.queryByRole('header', { name: 'Get Care' }) !== null).toBe(header);
    expect(screen.queryByText('We are here for you in more ways than ever') !== null).toBe(header);
    expect(rowTitles()).toEqual(rows);
  });

  it('the live chat row comes and goes with the market, the others keep their order', async () => {
    const { probe } = renderTabScreen(GetCare, {
      flags: { rn_tarven_feature_getcare_layout: layout(ALL_ON) },
    });
    await screen.findByTestId(ROW_IDS[CHAT]!);
    // act applies the state change before it returns, so the rows can be read at once without
    // waiting.
    act(() => probe.setInMarket(false));
    expect(rowTitles()).toEqual([BOOK, MESSAGE]);
    act(() => probe.setInMarket(true));
    expect(rowTitles()).toEqual([BOOK, CHAT, MESSAGE]);
  });

  it('booking records its event and opens the first brand’s scheduler page', async () => {
    const { probe } = renderTabScreen(GetCare, {
      flags: { rn_tarven_feature_getcare_layout: layout(ALL_ON) },
    });
    await screen.findByTestId(ROW_IDS[BOOK]!);
    fireEvent.press(row(BOOK));
    // The probe prints the params as JSON, so undefined values and functions are gone from what is
    // read back.
    const params = readBridgeParams(
      (await screen.findByTestId('bridge-root-params')).props.children,
    );
    const feature = {
      name: 'korAuthSchedulerWebview',
      data: { hasDefaultHeader: false, showBackButton: true },
    };
    expect(params.requestedFeature).toEqual(feature);
    // The same feature has to be in the route params and in the bridge wrapper's context, so both
    // are compared.
    expect(probe.requested).toEqual(feature);
    expect(recorded()).toEqual([['scheduler.bookVisitFromGetCare', 'getCare']]);
  });

  it('live chat records its event and opens the pre-chat sheet', async () => {
    const { probe } = renderTabScreen(GetCare, {
      flags: { rn_tarven_feature_getcare_layout: layout(ALL_ON) },
    });
    await screen.findByTestId(ROW_IDS[CHAT]!);
    fireEvent.press(row(CHAT));
    expect(probe.setPreChatIsOpen).toHaveBeenCalledWith(true);
    expect(recorded()).toEqual([['chat.getCare']]);
    // No bridge screen was opened: the chat press leaves the patient on the tab.
    expect(screen.queryByTestId('bridge-root-params')).toBeNull();
  });

  it('messaging the team opens the messaging stack at the choice of provider, with no event', async () => {
    const { probe } = renderTabScreen(GetCare, {
      flags: { rn_tarven_feature_getcare_layout: layout(ALL_ON) },
    });
    await screen.findByTestId(ROW_IDS[MESSAGE]!);
    fireEvent.press(row(MESSAGE));
    const params = readBridgeParams(
      (await screen.findByTestId('bridge-root-params')).props.children,
    );
    // The feature arrives as a bare name here, without the data object that booking sends.
    expect(params.requestedFeature).toBe('MessageTeam');
    expect(probe.requested).toBe('MessageTeam');
    expect(recorded()).toEqual([]);
  });
});
