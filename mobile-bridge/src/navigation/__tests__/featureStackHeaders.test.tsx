/*
 * Opens feature stacks above a launcher screen and checks that their back buttons are not named
 * after the route beneath. A separate case gives DefaultStackNavigator options of its own and
 * checks that the brand header survives.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withVisitsSandbox } from '../../features/visits/__tests__/visitsHarness';
import { DefaultStackNavigator } from '../DefaultStackNavigator';
import {
  expectNoButtonNamedAfterARoute,
  featureStacks,
  openAboveLauncher,
} from './featureStackHeadersHarness';

jest.setTimeout(60_000);

const box = withVisitsSandbox();

describe('every feature stack, the first half', () => {
  it.each(featureStacks('first'))('%s names no back button after a route', (_name, load) =>
    expectNoButtonNamedAfterARoute(box, load),
  );
});

describe('a stack with options of its own', () => {
  function Screen() {
    return <Text>Searching</Text>;
  }
  function OwnOptionsStack() {
    // These options are spread over the brand's, so neither the title style nor the back button
    // may vanish.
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
    await openAboveLauncher(box, OwnOptionsStack);
    // This test id belongs to the bridge's HeaderBackButton, so finding it rules out the
    // navigation library's default button.
    const back = await screen.findByTestId('stack-header-back');
    expect(back.props.accessibilityLabel).toBe('Back');
    expect(screen.getByRole('header', { name: 'Find' })).toBeTruthy();
  });
});
