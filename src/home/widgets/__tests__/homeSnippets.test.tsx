/*
 * Draws HomeSnippets under hand-made live-chat and guided-tour contexts and checks which tiles
 * appear, in what order, and what a press calls. The chat context decides between placeholders,
 * the chat tiles and the tiles without chat; the tour context supplies the steps the tiles can
 * register. Registered steps are read back from the fake coach-mark port, so the tests see the
 * tour without drawing its tooltips.
 */
import { ports } from '@tarven/platform';
import { getFakePorts } from '@tarven/platform/testing';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ShellTestProviders } from '../../../shell/testing/renderInShell';
import {
  DISABLED_MARKET_STEPS,
  ENABLED_MARKET_STEPS,
  GuidedTourContext,
  GuidedTourProviderDefaultState,
  type TourStep,
} from '../../guidedTour';
import {
  LiveChatContext,
  LiveChatContextDefaultState,
  type LiveChatContextValue,
} from '../../liveChat/LiveChatContext';
import { HomeSnippets } from '../snippets/HomeSnippets';

/**
 * Wraps children in the contexts the snippets read. The given chat fields are spread over the
 * defaults, so a case names only what it changes, and tourSteps is empty unless a case passes a
 * list.
 */
function Surroundings({
  chat,
  tourSteps = [],
  children,
}: {
  chat: Partial<LiveChatContextValue>;
  tourSteps?: readonly TourStep[];
  children?: ReactNode;
}) {
  // The coach-mark provider comes from the port, which is why the steps can later be read from
  // getFakePorts().
  const { Provider: CoachMarks } = ports().coachMarks;
  return (
    <ShellTestProviders>
      <LiveChatContext.Provider value={{ ...LiveChatContextDefaultState, ...chat }}>
        <GuidedTourContext.Provider value={{ ...GuidedTourProviderDefaultState, tourSteps }}>
          <CoachMarks tooltip={() => null}>{children}</CoachMarks>
        </GuidedTourContext.Provider>
      </LiveChatContext.Provider>
    </ShellTestProviders>
  );
}

function renderSnippets(chat: Partial<LiveChatContextValue>, tourSteps?: readonly TourStep[]) {
  const actions = {
    onPressBookVisits: jest.fn(),
    onPressMessagingVariant: jest.fn(),
    onPressTestResults: jest.fn(),
  };
  // Closes over one set of mocks and one step list, so a rerender changes the chat context alone
  // and press counts carry on across it.
  const tree = (next: Partial<LiveChatContextValue>) => (
    <Surroundings chat={next} tourSteps={tourSteps}>
      <HomeSnippets {...actions} />
    </Surroundings>
  );
  const view = render(tree(chat));
  return { actions, rerender: (next: Partial<LiveChatContextValue>) => view.rerender(tree(next)) };
}

/**
 * The lookahead accepts a test ID such as snippet-x but not snippet-skeleton-x, so placeholders
 * never count as tiles. Each tile must hold exactly one non-empty text, since getByText throws on
 * none or several; the labels come back in tree order.
 */
const tileLabels = () =>
  screen
    .getAllByTestId(/^snippet-(?!skeleton)/)
    .map((tile) => within(tile).getByText(/./).props.children as string);

describe('the Home snippets', () => {
  it('show three placeholders while the chat context loads, then the tiles of the market', async () => {
    // The market is already set to enabled here, so the missing Book Visit tile shows that loading
    // takes precedence over the market.
    const { rerender } = renderSnippets({ loading: true, isInEnabledMarket: true });
    expect(await screen.findAllByTestId(/^snippet-skeleton-/)).toHaveLength(3);
    expect(screen.queryByText('Book Visit')).toBeNull();

    rerender({ loading: false, isInEnabledMarket: true });
    expect(await screen.findByText('Live Chat')).toBeTruthy();
    expect(screen.queryAllByTestId(/^snippet-skeleton-/)).toHaveLength(0);

    // Only the market changes in this step: the last tile set has to be replaced in a mounted
    // tree, not just chosen at the first drawing.
    rerender({ loading: false, isInEnabledMarket: false });
    expect(await screen.findByText('Messages')).toBeTruthy();
    expect(screen.queryByText('Live Chat')).toBeNull();
  });

  it.each([
    [
      'a chat market',
      true,
      [
        ['Book Visit', 'onPressBookVisits'],
        ['Live Chat', 'onPressMessagingVariant'],
        ['Test Results', 'onPressTestResults'],
      ],
    ],
    [
      'a market without chat',
      false,
      [
        ['Book Visit', 'onPressBookVisits'],
        ['Test Results', 'onPressTestResults'],
        ['Messages', 'onPressMessagingVariant'],
      ],
    ],
  ] as const)('in %s: tiles in order, each with its action', async (_case, enabled, tiles) => {
    const { actions } = renderSnippets({ loading: false, isInEnabledMarket: enabled });
    await screen.findByText('Book Visit');
    // Order matters here: Test Results comes third in a chat market but second without chat, where
    // Messages takes the last place.
    expect(tileLabels()).toEqual(tiles.map(([label]) => label));
    for (const [label, action] of tiles) {
      fireEvent.press(screen.getByText(label));
      // The mocks are shared by the whole loop, so a count of one also fails if an earlier tile
      // called this tile's action.
      expect(actions[action]).toHaveBeenCalledTimes(1);
    }
  });

  it('in a chat market each tile is a step of the tour, with its tooltip text', async () => {
    renderSnippets({ loading: false, isInEnabledMarket: true }, ENABLED_MARKET_STEPS);
    await screen.findByText('Live Chat');
    // The whole list is compared, so an extra, missing or reordered registration fails, as does a
    // changed tooltip text.
    expect(getFakePorts().coachMarks.steps).toEqual([
      { name: 'BOOK_VISIT', order: 1, text: 'Book an in-office or video visit.' },
      { name: 'LIVE_CHAT', order: 2, text: 'Chat 24/7 with a Tarven Ziredud team member.' },
      { name: 'TEST_RESULTS', order: 3, text: 'Stay on top of your lab results.' },
    ]);
  });

  it.each([
    // A list that holds LIVE_CHAT shows which tile stands in that wrapper.
    [
      'a list holding LIVE_CHAT',
      ENABLED_MARKET_STEPS,
      [
        ['BOOK_VISIT', 1],
        ['LIVE_CHAT', 2],
        ['TEST_RESULTS', 3],
      ],
    ],
    [
      "the market's own list",
      DISABLED_MARKET_STEPS,
      [
        ['BOOK_VISIT', 1],
        ['TEST_RESULTS', 2],
      ],
    ],
  ] as const)(
    'without chat the Messages tile is wrapped as LIVE_CHAT: under %s it registers only if the list holds that step, and never stops the tour',
    async (_case, list, registered) => {
      // The market has no chat in both cases; only the step list differs. With LIVE_CHAT in the
      // list, Messages registers under that name at order 2 and Test Results stays at 3. Without
      // it, Test Results moves up to 2 and Messages registers nothing.
      renderSnippets({ loading: false, isInEnabledMarket: false }, list);
      const messages = await screen.findByText('Messages');
      const { coachMarks } = getFakePorts();
      expect(coachMarks.steps.map((step) => [step.name, step.order])).toEqual(registered);
      // queryByTestId gives null instead of throwing, which the second list needs because no
      // wrapper is drawn there.
      const wrapper = screen.queryByTestId('coach-mark-step-LIVE_CHAT');
      if (list === ENABLED_MARKET_STEPS)
        expect(within(wrapper!).getByText('Messages')).toBeTruthy();
      else expect(wrapper).toBeNull();
      // The press comes before the stop count is read; checked earlier, a count of zero would say
      // nothing about pressing the tile.
      fireEvent.press(messages);
      expect(coachMarks.stops).toBe(0);
    },
  );
});
