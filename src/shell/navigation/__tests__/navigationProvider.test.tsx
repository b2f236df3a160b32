/*
 * Checks screen-view logging through a real two-screen stack inside `NavigationProvider`, driven
 * from outside by `rootNavigation`, and checks the redraw rule of `asClassComponent` by counting
 * draws.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { Text } from 'react-native';

import { ShellTestProviders } from '../../testing/renderInShell';
import { asClassComponent } from '../asClassComponent';
import { NavigationProvider } from '../NavigationProvider';
import { rootNavigation } from '../rootNavigation';

const Stack = createNativeStackNavigator();
const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

describe('NavigationProvider', () => {
  it('logs a screen view when the screen name changes, not when only its params do', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <ShellTestProviders>
        <NavigationProvider>
          <Stack.Navigator>
            <Stack.Screen name="First" component={Screen} />
            <Stack.Screen name="Second" component={Screen} />
          </Stack.Navigator>
        </NavigationProvider>
      </ShellTestProviders>,
    );
    await screen.findByText('First');
    // Reads the spy afresh on each call, so the list grows as the test navigates; it keeps the
    // second argument of each log line, the record holding the name and params.
    const views = () =>
      log.mock.calls.filter(([line]) => line === '--- Log Screen View Event').map(([, r]) => r);
    expect(views()).toEqual([{ params: undefined, screenName: 'First' }]);

    // The route stays `First`, so the count stays at one although its params changed.
    act(() => rootNavigation.setParams({ token: 'secret' }));
    expect(views()).toHaveLength(1);
    // The value '42' must not reach the log: only the key `appointmentId` is expected.
    act(() => rootNavigation.navigate('Second', { appointmentId: '42' }));
    expect(views()).toEqual([
      { params: undefined, screenName: 'First' },
      { params: ['appointmentId'], screenName: 'Second' },
    ]);
    // The screen reader's escape gesture goes back when it can, and does nothing on the first screen.
    act(() => rootNavigation.goBack());
    // Returning to `First` changes the name again, which makes the third view.
    expect(views()).toHaveLength(3);
    expect(rootNavigation.canGoBack()).toBe(false);
  });
});

describe('asClassComponent', () => {
  it('draws again when a prop changes identity, not when the parent redraws with equal props', () => {
    let draws = 0;
    const Counted = asClassComponent(({ value }: { value: object }) => {
      draws += 1;
      return <Text>{JSON.stringify(value)}</Text>;
    });
    // Held in a variable so that two renders pass the very same object. The later `{ a: 1 }` has
    // equal content but a new identity, which the shallow comparison of a pure component treats as
    // a change.
    const same = { a: 1 };
    class Parent extends Component<{ value: object; tick: number }> {
      override render() {
        return <Counted value={this.props.value} />;
      }
    }
    const view = render(<Parent value={same} tick={0} />);
    view.rerender(<Parent value={same} tick={1} />);
    expect(draws).toBe(1);
    view.rerender(<Parent value={{ a: 1 }} tick={2} />);
    expect(draws).toBe(2);
  });
});
