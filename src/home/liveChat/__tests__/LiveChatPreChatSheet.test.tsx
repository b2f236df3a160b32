/*
 * Tests the pre-chat sheet through the real root stack, with a hand-made context value in place of
 * the live chat provider. Each case sets the few fields it is about, and the test reads the
 * resulting texts, badge colour, button state and calls. This covers how the sheet reacts to the
 * state, not how the state comes about.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useTheme, type Theme } from '@tarven/mobile-ui';
import { StyleSheet } from 'react-native';

import { RemoteConfigKeys } from '../../../shell/featureFlags/RemoteConfigKeys';
import { RootStack } from '../../../shell/navigation/RootStack';
import { rootNavigation } from '../../../shell/navigation/rootNavigation';
import { ShellChain } from '../../../shell/testing/ShellChain';
import {
  LiveChatContext,
  LiveChatContextDefaultState,
  type LiveChatContextValue,
} from '../LiveChatContext';

// The query limit of 20 seconds is below the test limit of 30, so a sheet that does not appear
// fails with the query's own message instead of a general timeout.
configure({ asyncUtilTimeout: 20_000 });
jest.setTimeout(30_000);

/**
 * These promises do not settle, so no answer can change the screen in the middle of a test.
 */
const NO_REQUESTS = {
  signupMarkets: () => new Promise<never>(() => {}),
  athenaMobileConfig: () => new Promise<never>(() => {}),
};

let theme: Theme;
/**
 * Copies the current theme out of the tree, so colours can be compared by token and the tests
 * survive a change of palette.
 */
function ThemeProbe() {
  theme = useTheme().theme;
  return null;
}
const SUCCESS = 'color-background-fill-success-default' as const;
const DISABLED = 'color-background-fill-disabled' as const;

/**
 * An open sheet in an enabled market with neither chat mode on; the cases spread their own fields
 * over it.
 */
const READY: LiveChatContextValue = {
  ...LiveChatContextDefaultState,
  loading: false,
  isInEnabledMarket: true,
  preChatIsOpen: true,
  setPreChatIsOpen: jest.fn(),
  handleStartChat: jest.fn(),
  handleInAppMessaging: jest.fn(async () => {}),
};

/**
 * Returns the merged value so that a test can reach the very mocks the sheet was given.
 */
function renderSheet(chat: Partial<LiveChatContextValue>, flags = {}) {
  const value = { ...READY, ...chat };
  render(
    <ShellChain session={{ isAuthenticated: true }} flags={flags}>
      <ThemeProbe />
      <LiveChatContext.Provider value={value}>
        <RootStack requests={NO_REQUESTS} />
      </LiveChatContext.Provider>
    </ShellChain>,
  );
  return value;
}

const sheet = () => screen.findByTestId('live-chat-pre-chat-sheet');
/**
 * Flattened first, since a style may be a nested list.
 */
const badgeColour = () =>
  (
    StyleSheet.flatten(screen.getByTestId('chat-wait-badge').props.style) as {
      backgroundColor: string;
    }
  ).backgroundColor;

describe('the pre-chat sheet', () => {
  it.each([
    ['fetching the wait', { fetchingWaitTime: true }],
    ['loading', { loading: true }],
  ])('shows only a spinner while %s', async (_name, chat) => {
    renderSheet(chat);
    const content = await sheet();
    expect(within(content).getByLabelText('Loading')).toBeTruthy();
    expect(within(content).queryByText('Start chat')).toBeNull();
  });

  // Waits of 0 and 1 share the "<1 minute" text, and 2 is the first to show its number. A held
  // wait of 4 without isLiveChatEnabled still shows its minutes, but in the disabled colour. An
  // active conversation takes the success colour even with no wait held.
  it.each([
    [
      'a wait of 0',
      { isLiveChatEnabled: true, estimatedWaitTime: 0 },
      'Expected wait time: <1 minute',
      SUCCESS,
    ],
    [
      'a wait of 1',
      { isLiveChatEnabled: true, estimatedWaitTime: 1 },
      'Expected wait time: <1 minute',
      SUCCESS,
    ],
    [
      'a wait of 2',
      { isLiveChatEnabled: true, estimatedWaitTime: 2 },
      'Expected wait time: 2 minutes',
      SUCCESS,
    ],
    [
      'no wait (offline)',
      { estimatedWaitTime: null },
      'Chat offline. Please try again later.',
      DISABLED,
    ],
    [
      'a held wait out of live agent mode',
      { estimatedWaitTime: 4 },
      'Expected wait time: 4 minutes',
      DISABLED,
    ],
    [
      'in-app messaging',
      { isChatMessagingEnabled: true },
      'Expected wait time: <1 minute',
      SUCCESS,
    ],
    [
      'an active conversation',
      { isChatBubbleVisible: true, estimatedWaitTime: null },
      'Chat is in progress',
      SUCCESS,
    ],
  ])('%s: badge %j', async (_name, chat, text, colour) => {
    renderSheet(chat);
    await sheet();
    expect(within(screen.getByTestId('chat-wait-badge')).getByText(text)).toBeTruthy();
    expect(badgeColour()).toBe(theme.colors[colour as typeof SUCCESS | typeof DISABLED]);
    const button = screen.getByRole('button', {
      name: 'isChatBubbleVisible' in chat ? 'Resume chat' : 'Start chat',
    });
    // Ties the button to the badge: it is disabled exactly in the rows with the disabled colour. A
    // button without an accessibility state counts as enabled.
    expect(button.props.accessibilityState?.disabled ?? false).toBe(colour === DISABLED);
  });

  // The announcement needs an enabled record and no active conversation; the last row has the
  // first but fails the second.
  it.each([
    [{ isEnabled: true, message: 'Chat hours change on Monday' }, {}, true],
    [{ isEnabled: false, message: 'Chat hours change on Monday' }, {}, false],
    [undefined, {}, false],
    [
      { isEnabled: true, message: 'Chat hours change on Monday' },
      { isChatBubbleVisible: true },
      false,
    ],
  ])('announcement %j with %j shows: %s', async (record, chat, shown) => {
    renderSheet(
      { isLiveChatEnabled: true, estimatedWaitTime: 3, ...chat },
      {
        [RemoteConfigKeys.RN_TARVEN_FEATURE_CHAT_MESSAGE]: record,
      },
    );
    await sheet();
    expect(screen.queryByText('Chat hours change on Monday') !== null).toBe(shown);
    // The list of topics depends on the conversation alone, so it is expected whether or not an
    // announcement is shown.
    expect(screen.queryByText('Our staff and clinicians can help with:') !== null).toBe(
      !('isChatBubbleVisible' in chat),
    );
  });

  // The label follows the active conversation while the handler follows the mode. The third row
  // therefore reads "Resume chat" yet calls handleStartChat, because in-app messaging is off
  // there.
  it.each([
    [
      'live agent chat',
      { isLiveChatEnabled: true, estimatedWaitTime: 3 },
      'Start chat',
      'handleStartChat',
    ],
    ['in-app messaging', { isChatMessagingEnabled: true }, 'Start chat', 'handleInAppMessaging'],
    [
      'a resumed chat out of in-app mode',
      { isChatBubbleVisible: true },
      'Resume chat',
      'handleStartChat',
    ],
  ] as const)('%s: the sheet closes before the start', async (_name, chat, label, start) => {
    const value = renderSheet(chat);
    const order: string[] = [];
    // Both mocks write to one list, which proves their order; separate call counts could not.
    (value.setPreChatIsOpen as jest.Mock).mockImplementation(() => order.push('close'));
    (value[start] as jest.Mock).mockImplementation(async () => {
      order.push('start');
    });
    await sheet();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Checked straight after the press with no waiting, so both calls have to happen within the
    // press itself.
    expect(order).toEqual(['close', 'start']);
  });

  it('outside the chat markets offers a message to the care team', async () => {
    const value = renderSheet({ isInEnabledMarket: false });
    await sheet();
    expect(screen.getByText('Live chat is on the way!')).toBeTruthy();
    expect(screen.queryByText('Start chat')).toBeNull();
    // The asynchronous act lets the navigation started by the press finish before the route is
    // read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send a message' })));
    expect(value.setPreChatIsOpen).toHaveBeenCalledWith(false);
    // The last route is the one on top of the stack.
    const route = rootNavigation.getRootState()?.routes.at(-1);
    expect(route?.name).toBe('BridgeRoot');
    expect(route?.params).toMatchObject({ requestedFeature: 'MessageTeam' });
  });
});
