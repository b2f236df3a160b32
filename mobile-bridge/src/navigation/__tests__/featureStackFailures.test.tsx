/*
 * Puts slots built by buildRootRoutes into a small navigator and makes one fail, first while
 * drawing and then while loading. In both cases the slot's error boundary must show the error
 * screen, send one report to the host's nonFatalReporting and recover when the retry is pressed.
 * Reports are gathered in an array that drawStacks returns.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderInBridge } from '../../testing/renderInBridge';
import { buildRootRoutes } from '../RootNavigationStack';
import type { RootRouteName } from '../rootRoutes';

const Stack = createStackNavigator();
/**
 * Read on every draw of ThrowingStack, so a test can mend the stack between the failure and the
 * retry.
 */
let broken = true;

function ThrowingStack() {
  if (broken) throw new TypeError("Cannot read properties of undefined (reading 'map')");
  return <Text>Template drawn</Text>;
}

function WorkingStack({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('template')}>
      <Text>Open the template</Text>
    </Pressable>
  );
}

/**
 * Each call builds fresh slots. A slot remembers its fetched stack and its pending fetch, so
 * shared slots would carry one test's result into the next.
 */
function drawStacks(slots: Parameters<typeof buildRootRoutes>[0], initial: RootRouteName) {
  const reports: string[] = [];
  const routes = buildRootRoutes(slots);
  renderInBridge(
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      {routes.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>,
    { navigation: true, appActions: { nonFatalReporting: (report) => reports.push(report) } },
  );
  return { reports, routes };
}

beforeEach(() => {
  broken = true;
});

describe('a feature stack that fails', () => {
  it('shows the error state in its slot, reports once, and its retry draws it again', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { reports, routes } = drawStacks(
      {
        featureList: () => Promise.resolve(WorkingStack),
        template: () => Promise.resolve(ThrowingStack),
      },
      'featureList',
    );
    // The template slot mounts only at the press below, after its stack has been fetched. It
    // therefore draws the stack directly, and the failure comes from drawing, not from loading.
    await act(() => Promise.all(routes.map((route) => route.preload())));
    fireEvent.press(await screen.findByText('Open the template'));

    expect(await screen.findByTestId('error_screen')).toBeTruthy();
    expect(screen.getByText('Something went wrong...')).toBeTruthy();
    // The report carries the error's type and leaves out its message.
    await waitFor(() => expect(reports).toEqual(['Something went wrong - TypeError']));

    // Must come before the press, or the retry would draw the same failure again.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Template drawn')).toBeTruthy();
    expect(screen.queryByTestId('error_screen')).toBeNull();
    // Still one: a retry that succeeds adds no report.
    expect(reports).toHaveLength(1);
    // React's one log of the error the slot's boundary caught.
    expect(logged).toHaveBeenCalledTimes(1);
    // Matches the logged arguments in any order and allows further ones.
    expect(logged.mock.calls[0]).toEqual(
      expect.arrayContaining([
        expect.any(TypeError),
        expect.stringContaining('error boundary you provided, ScreenErrorBoundary'),
      ]),
    );
  });

  it('whose code failed to load is fetched again by its retry', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The first call rejects and later ones resolve. Nothing is preloaded here, so the slot
    // fetches through its lazy component as it mounts.
    const load = jest
      .fn<Promise<typeof WorkingStack>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed'))
      .mockResolvedValue(WorkingStack);
    const { reports } = drawStacks({ featureList: load }, 'featureList');
    // The fetch settles inside the test's scope.
    await act(async () => undefined);

    expect(await screen.findByTestId('error_screen')).toBeTruthy();
    await waitFor(() => expect(reports).toEqual(['Something went wrong - Error']));
    fireEvent.press(screen.getByTestId('error_retry'));
    await act(async () => undefined);
    expect(await screen.findByText('Open the template')).toBeTruthy();
    // One call failed and one came from the retry. This works because a failed fetch clears the
    // pending promise and makes a new lazy component; React's lazy keeps a rejection, so the old
    // one would fail again without calling load.
    expect(load).toHaveBeenCalledTimes(2);
    // React's one log of the failed load, caught by the slot's boundary.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0]).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ message: 'Loading chunk 7 failed' }),
        expect.stringContaining('error boundary you provided, ScreenErrorBoundary'),
      ]),
    );
  });
});
