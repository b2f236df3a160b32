import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  renderInHost,
  WAIT,
  withVisitsSandbox,
} from '../../features/visits/__tests__/visitsHarness';
import { DefaultStackNavigator } from '../DefaultStackNavigator';
import { featureStackSlots } from '../featureStackSlots';
import { ROOT_ROUTE_ORDER, type FeatureStackLoader } from '../rootRoutes';

jest.setTimeout(60_000);

const Root = createStackNavigator();
const box = withVisitsSandbox();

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
async function openAboveLauncher(Stack: React.ComponentType) {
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

describe('every feature stack', () => {
  it.each(STACKS)('%s names no back button after a route', async (_name, load) => {
    const Stack = await act(load);
    await openAboveLauncher(Stack);
    // Every first screen of a feature opened from the launcher offers a way back.
    await waitFor(() => expect(buttonNames().some((name) => /back/i.test(name))).toBe(true), WAIT);
    expect(buttonNames().filter(namesARoute)).toEqual([]);
  });
});

describe('a stack with options of its own', () => {
  function Screen() {
    return <Text>Searching</Text>;
  }
  function OwnOptionsStack() {
    return (
      <DefaultStackNavigator screenOptions={{ headerMode: 'float', headerShadowVisible: false }}>
        <DefaultStackNavigator.Screen
          name="search"
          component={Screen}
          options={{ title: 'Find' }}
        />
      </DefaultStackNavigator>
    );
  }

  it('keeps the brand header: its centred title and its back button named "Back"', async () => {
    await openAboveLauncher(OwnOptionsStack);
    const back = await screen.findByTestId('stack-header-back');
    expect(back.props.accessibilityLabel).toBe('Back');
    expect(screen.getByRole('header', { name: 'Find' })).toBeTruthy();
  });
});
