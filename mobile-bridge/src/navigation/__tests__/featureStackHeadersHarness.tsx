// Opens a feature stack above a launcher screen, as the feature list does, and looks at the buttons
// drawn; the header tests take the feature stacks in two halves, one a file.
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  renderInHost,
  WAIT,
  type withVisitsSandbox,
} from '../../features/visits/__tests__/visitsHarness';
import { featureStackSlots } from '../featureStackSlots';
import { ROOT_ROUTE_ORDER, type FeatureStackLoader } from '../rootRoutes';

const Root = createStackNavigator();

function Launcher({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('feature')}>
      <Text>Open the feature</Text>
    </Pressable>
  );
}

// The names of every button in the page, hidden ones included.
const buttonNames = () =>
  screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      (node.props.accessibilityRole ?? node.props.role) === 'button' &&
      typeof (node.props.accessibilityLabel ?? node.props['aria-label']) === 'string',
  ).map((node) => (node.props.accessibilityLabel ?? node.props['aria-label']) as string);

const ROUTE_NAMES = new Set<string>([...ROOT_ROUTE_ORDER, 'feature']);
// A back button named after the screen under it reads "<route>, back".
const namesARoute = (name: string) =>
  ROUTE_NAMES.has(name) || /, back$/i.test(name) || ROUTE_NAMES.has(name.replace(/, back$/i, ''));

/** Opens a feature stack above a first screen, as the launcher does. */
export async function openAboveLauncher(
  box: ReturnType<typeof withVisitsSandbox>,
  Stack: React.ComponentType,
) {
  renderInHost(
    box.sb.url,
    <Root.Navigator initialRouteName="featureList" screenOptions={{ headerShown: false }}>
      <Root.Screen name="featureList" component={Launcher} />
      <Root.Screen name="feature" component={Stack} />
    </Root.Navigator>,
  );
  const open = await screen.findByText('Open the feature');
  // A screen that brings its own client provider (the upcoming visits widget) takes the shared
  // client a turn after it is drawn: the press waits for that inside act().
  await act(async () => fireEvent.press(open));
}

// These open one record or page the host names, and draw nothing to go back from without it.
const OPENED_WITH_A_RECORD = new Set([
  'featureList',
  'messageThreadDetails',
  'visitDetails',
  'testResultDetails',
  'webview',
  'AuthenticatedQuillbySchedulerWebview',
  'claimDetails',
]);
const STACKS = Object.entries(featureStackSlots).filter(
  ([name]) => !OPENED_WITH_A_RECORD.has(name),
) as [string, FeatureStackLoader][];

/**
 * The first or the second half of the feature stacks, in the slots' order: each file loads only
 * its own half of the features, and a stack added later falls in one of them.
 */
export function featureStacks(half: 'first' | 'second') {
  const middle = Math.ceil(STACKS.length / 2);
  return half === 'first' ? STACKS.slice(0, middle) : STACKS.slice(middle);
}

/**
 * Opens the feature's stack above the launcher: its first screen offers a way back, and no button
 * in the page is named after a route.
 */
export async function expectNoButtonNamedAfterARoute(
  box: ReturnType<typeof withVisitsSandbox>,
  load: FeatureStackLoader,
) {
  const Stack = await act(load);
  await openAboveLauncher(box, Stack);
  // Every first screen of a feature opened from the launcher offers a way back.
  await waitFor(() => expect(buttonNames().some((name) => /back/i.test(name))).toBe(true), WAIT);
  expect(buttonNames().filter(namesARoute)).toEqual([]);
}
