/*
 * Exercises the tab bar inside real navigators: three tabs, two of which hold stacks, driven by
 * pressing small text buttons that navigate. The navigation state this produces feeds the rules
 * for visibility, and the tests read the outcome from the bar's style, the drawn labels and dots,
 * and a mocked event recorder. Label and badge rules are also checked directly as plain functions.
 * Each rendering test starts from a fresh tree focused on Home, the first tab.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BridgeTestProviders } from '../../../testing/renderInBridge';
import { BottomNavbar } from '../BottomNavbar';
import { hasBadgeDot, resolveTabLabel } from '../tabBarRules';

const Stack = createStackNavigator();

/**
 * An action the nearest navigator cannot handle goes up to its parents, so the same button can
 * push a screen in its own stack or, as with "Home" inside Thread, switch tabs.
 */
function Go({ to, label, params }: { to: string; label: string; params?: object }) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  return (
    <Text accessibilityRole="button" onPress={() => navigation.navigate(to, params)}>
      {label}
    </Text>
  );
}

function Back() {
  const navigation = useNavigation();
  return (
    <Text accessibilityRole="button" onPress={() => navigation.goBack()}>
      pop
    </Text>
  );
}

const HomeScreen = () => <Go to="Messages" label="open messages" />;
const Inbox = () => (
  <>
    <Go to="Thread" label="open thread" />
    <Go to="Nested" label="open nested" />
  </>
);
const NestedScreen = () => <Go to="Review" label="review" />;
const ReviewScreen = () => <Text>review screen</Text>;
/**
 * A third navigator level under Messages. Neither of its screens is called MessagesScreen, so the
 * visibility rule hides the bar on both.
 */
function NestedStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="NewMessage" component={NestedScreen} />
      <Stack.Screen name="Review" component={ReviewScreen} />
    </Stack.Navigator>
  );
}
/**
 * Offers both ways out of an inner screen: popping it, or leaving for another tab while the
 * Messages stack stays two routes deep.
 */
const Thread = () => (
  <>
    <Back />
    <Go to="Home" label="to home" />
  </>
);
const ProfileRoot = () => <Go to="AccountSettings" label="open settings" />;
const Settings = () => <Go to="Deeper" label="deeper" />;
const Deeper = () => <Text>deep</Text>;

function MessagesStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MessagesScreen" component={Inbox} />
      <Stack.Screen name="Thread" component={Thread} />
      <Stack.Screen name="Nested" component={NestedStack} />
    </Stack.Navigator>
  );
}

function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ProfileRoot" component={ProfileRoot} />
      <Stack.Screen name="AccountSettings" component={Settings} />
      <Stack.Screen name="Deeper" component={Deeper} />
    </Stack.Navigator>
  );
}

/**
 * The default recorder is created anew on each call, so calls do not add up across tests. The
 * given Messages options are spread last and therefore win over the defaults. Home sets its test
 * ID through a different option than the other two tabs, and the tests press tabs found by either
 * one.
 */
function drawTabs(recordEvent = jest.fn(), messagesOptions: BottomTabNavigationOptions = {}) {
  render(
    <NavigationContainer>
      <BridgeTestProviders record={{ hasHostAppBridgeWrapper: true }} appActions={{ recordEvent }}>
        <BottomNavbar>
          <BottomNavbar.TabScreen
            name="Home"
            component={HomeScreen}
            options={
              { tabBarLabel: 'Home', tabBarTestID: 'tab-home' } as BottomTabNavigationOptions
            }
          />
          <BottomNavbar.TabScreen
            name="Messages"
            component={MessagesStack}
            options={{ tabBarButtonTestID: 'tab-messages', ...messagesOptions }}
          />
          <BottomNavbar.TabScreen
            name="ProfileStack"
            component={ProfileStack}
            options={{ title: 'Profile', tabBarButtonTestID: 'tab-profile' }}
          />
        </BottomNavbar>
      </BridgeTestProviders>
    </NavigationContainer>,
  );
  return recordEvent;
}

/**
 * Queries may skip elements hidden with display none, so the lookup must include them; otherwise a
 * hidden bar would throw instead of giving true. Flattening merges the style list, with later
 * entries winning.
 */
const barHidden = () =>
  StyleSheet.flatten(screen.getByTestId('tab-bar', { includeHiddenElements: true }).props.style)
    ?.display === 'none';

/**
 * The bar reacts to navigation state after the press, so the check is retried until it holds or
 * times out.
 */
const waitForBar = (hidden: boolean) => waitFor(() => expect(barHidden()).toBe(hidden));

describe('tab labels and badges', () => {
  const fn = ({ children }: { children: string }) => `drawn ${children}`;
  // Covers the order label, title, route name. A value is passed over only when it is undefined,
  // not when it is merely falsy.
  it.each<[string, { tabBarLabel?: unknown; title?: string }, string, unknown]>([
    ['a label', { tabBarLabel: 'Inbox', title: 'T' }, 'Messages', 'Inbox'],
    ['an empty label still wins', { tabBarLabel: '', title: 'T' }, 'Messages', ''],
    ['the title', { title: 'Profile' }, 'ProfileStack', 'Profile'],
    ['the route name', {}, 'Messages', 'Messages'],
  ])('%s', (_case, options, routeName, expected) => {
    expect(resolveTabLabel(options as never, routeName)).toBe(expected);
  });

  it('a label function is drawn with the title, else the route name', async () => {
    // Messages has no title here, so the function receives the route name and draws "drawn
    // Messages". The other two tabs confirm the title and the plain label in the same bar.
    drawTabs(jest.fn(), { tabBarLabel: fn as never });
    expect(await screen.findByText('drawn Messages')).toBeTruthy();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
  });

  // Only numbers above zero and strings count: -3 is a number but fails the comparison, and an
  // object is neither kind.
  it.each<[unknown, boolean]>([
    [0, false],
    [-3, false],
    [undefined, false],
    [null, false],
    [{}, false],
    [2, true],
    ['', true],
    ['new', true],
  ])('badge %p draws a dot: %p', (badge, dot) => {
    expect(hasBadgeDot(badge)).toBe(dot);
  });

  it('the dot is drawn on the tab, without a number', async () => {
    drawTabs(jest.fn(), { tabBarBadge: 4 });
    await screen.findByText('Messages');
    // Only Messages carries a badge, so exactly one dot proves that the other tabs draw none.
    expect(screen.getAllByTestId('tab-badge-dot')).toHaveLength(1);
    expect(screen.queryByText('4')).toBeNull();
  });
});

describe('the bar follows the focused tab', () => {
  // Opening Thread makes the Messages stack two routes long, and 2 <= 1 is false, so the bar
  // hides; popping leaves one route and it returns.
  it('hides while Messages shows an inner screen and shows again on the way back', async () => {
    drawTabs();
    fireEvent.press(await screen.findByTestId('tab-messages'));
    fireEvent.press(await screen.findByText('open thread'));
    await waitForBar(true);
    fireEvent.press(await screen.findByText('pop'));
    await waitForBar(false);
  });

  // Messages still holds two routes after the jump, yet the bar returns because the decision looks
  // at the focused tab's route, now Home.
  it('is back on another tab reached by navigation while it was hidden', async () => {
    drawTabs();
    fireEvent.press(await screen.findByTestId('tab-messages'));
    fireEvent.press(await screen.findByText('open thread'));
    await waitForBar(true);
    fireEvent.press(await screen.findByText('to home'));
    await screen.findByText('open messages');
    await waitForBar(false);
  });

  // The current Messages route has a stack of its own here, so the rule takes the name from that
  // inner stack, "Review", instead of counting routes.
  it('hides while Messages shows a nested feature stack, naming its screen in the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    drawTabs();
    fireEvent.press(await screen.findByTestId('tab-messages'));
    fireEvent.press(await screen.findByText('open nested'));
    fireEvent.press(await screen.findByText('review'));
    // The bar is already hidden on the first nested screen, so waiting for the review text is what
    // ensures the second step has happened before the log is checked.
    await screen.findByText('review screen');
    await waitForBar(true);
    // Passes when any one call matches, so other logged lines do not disturb it.
    expect(log).toHaveBeenCalledWith('[TabBar] Current screen in messaging stack:', 'Review');
    expect(log).toHaveBeenCalledWith('[TabBar] Setting tab bar visible:', false);
  });

  // The rule looks at the second route of the stack, not the current one. With ProfileRoot,
  // AccountSettings and Deeper stacked, index 1 is still AccountSettings, so the bar stays hidden.
  it('hides under account settings of the profile tab, however deep', async () => {
    drawTabs();
    fireEvent.press(await screen.findByTestId('tab-profile'));
    fireEvent.press(await screen.findByText('open settings'));
    await waitForBar(true);
    fireEvent.press(await screen.findByText('deeper'));
    await screen.findByText('deep');
    expect(barHidden()).toBe(true);
  });
});

describe('the inbox event', () => {
  it('is recorded for a "Messages" press from another tab only', async () => {
    const recordEvent = drawTabs();
    fireEvent.press(await screen.findByTestId('tab-messages'));
    await screen.findByText('open thread');
    // Comparing the whole call list also proves there was just one event. The payload is compared
    // as text, so the order of its keys matters.
    expect(recordEvent.mock.calls).toEqual([
      [
        'sharedBottomNavBar.clickInbox',
        JSON.stringify({ source: 'sharedBottomNavBar', appBrand: 'tarven', sharedModule: 'true' }),
      ],
    ]);
    // Messages is already focused for the first press, and the second goes to another tab, so the
    // count must stay at one.
    fireEvent.press(screen.getByTestId('tab-messages'));
    fireEvent.press(screen.getByTestId('tab-home'));
    await screen.findByText('open messages');
    expect(recordEvent).toHaveBeenCalledTimes(1);
  });

  // The function draws the very text "Messages", which shows that the event depends on a plain
  // string label and not on what appears on screen. Waiting for the inbox first proves that the
  // press did switch tabs.
  it('is not recorded for a tab whose label is drawn by a function', async () => {
    const recordEvent = drawTabs(jest.fn(), {
      tabBarLabel: (() => 'Messages') as never,
    });
    fireEvent.press(await screen.findByTestId('tab-messages'));
    await screen.findByText('open thread');
    expect(recordEvent).not.toHaveBeenCalled();
  });
});
