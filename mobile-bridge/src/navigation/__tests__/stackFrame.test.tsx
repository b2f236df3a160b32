/*
 * Pins down the rules of the frame around feature screens: the colours of header and status bar
 * for a brand, what going back does, and how header options are put together. Colours and the back
 * rule are tested as plain calls, with a theme captured from a rendered provider and with fake
 * navigation records, while the frame's back button is also pressed on screen, once inside real
 * nested stacks. The captured theme is shared, so beforeAll must have run before a colour is
 * looked up.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, StyleSheet, Text, type ViewStyle } from 'react-native';
import { ThemeProvider, useTheme, type Theme } from '@tarven/mobile-ui';

import { BridgeTestProviders } from '../../testing/renderInBridge';
import { HeaderBackButton as FrameBackButton } from '../../frame/HeaderBackButton';
import { getFrameBackgroundColor, getHeaderBackgroundColor } from '../frameColors';
import { handleGoBack, type AnyNavigation } from '../handleGoBack';
import { forHeaderAnimation, getHeaderOptions } from '../headerOptions';

/**
 * Filled as a side effect of drawing ThemeProbe, since a hook can only be called while a component
 * renders. The rows of it.each are built before beforeAll runs, so they hold token names and not
 * colours.
 */
let theme: Theme;
function ThemeProbe() {
  theme = useTheme().theme;
  return null;
}
beforeAll(() => {
  render(
    <ThemeProvider theme="tarven" platform="ios">
      <ThemeProbe />
    </ThemeProvider>,
  );
});

const BRAND = 'color-background-brand';
const DEFAULT = 'color-background-default';
const SURFACE = 'color-background-surface-default';
/**
 * Looks the token up when the test runs. An undefined token passes through and stands for no
 * header colour at all.
 */
const colour = (token: string | undefined) =>
  token === undefined ? undefined : theme.colors[token as keyof Theme['colors']];

describe('frame colours', () => {
  // For tarven and quillby the flag chooses between the brand and the default colour, while
  // ostmark gives the surface colour either way. With quillby the two functions part ways: the
  // header gets no colour, but the status bar still does.
  it.each([
    ['ostmark', false, SURFACE, SURFACE],
    ['ostmark', true, SURFACE, SURFACE],
    ['tarven', true, BRAND, BRAND],
    ['tarven', false, DEFAULT, DEFAULT],
    ['quillby', true, undefined, BRAND],
    ['quillby', false, undefined, DEFAULT],
  ])('%s with the legacy flag %p: header %p, status bar %p', (brand, legacy, header, bar) => {
    expect(getHeaderBackgroundColor(brand, legacy, theme)).toBe(colour(header));
    expect(getFrameBackgroundColor(brand, legacy, theme)).toBe(colour(bar));
  });
});

/** A navigation record that keeps what was asked of it. */
type FakeNavigation = AnyNavigation & {
  goBack: jest.Mock;
  reset: jest.Mock;
};

/**
 * The route in the fake state carries both a key and params, so that a reset can be seen to keep
 * the params and leave out the key.
 */
function fakeNavigation(canGoBack: boolean, parent?: AnyNavigation): FakeNavigation {
  return {
    canGoBack: jest.fn(() => canGoBack),
    goBack: jest.fn(),
    getParent: jest.fn(() => parent),
    getState: jest.fn(() => ({ routes: [{ name: 'visits', key: 'v', params: { a: 1 } }] })),
    reset: jest.fn(),
  } as unknown as FakeNavigation;
}

describe('the back rule', () => {
  // The fourth column names the test and is also the key into the expected calls below. The rows
  // with false, true show the difference between brands: tarven hands over to the parent, while
  // ostmark calls goBack on the screen itself.
  it.each([
    ['tarven', true, true, 'screen goes back'],
    ['tarven', false, true, 'the feature stack is left'],
    ['tarven', false, false, 'the root stack is reset'],
    ['ostmark', true, true, 'screen goes back'],
    ['ostmark', false, true, 'screen asks to go back all the same'],
  ])('%s, screen can go back %p, parent can %p: %s', (brand, screenCan, parentCan, outcome) => {
    const parent = fakeNavigation(parentCan);
    const navigation = fakeNavigation(screenCan, parent);
    handleGoBack(brand, navigation);
    // All three ways back are gathered into one object, so a row proves that the expected one was
    // taken and also that the other two were not.
    const calls = {
      screenBack: navigation.goBack.mock.calls.length,
      parentBack: parent.goBack.mock.calls.length,
      parentReset: parent.reset.mock.calls,
    };
    // In the reset row the route { name: 'visits', key: 'v', params: { a: 1 } } comes back as the
    // sole route at index 0, without its key. React Navigation gives a route without a key a new
    // one, so the screen is mounted afresh.
    const expected = {
      'screen goes back': { screenBack: 1, parentBack: 0, parentReset: [] },
      'the feature stack is left': { screenBack: 0, parentBack: 1, parentReset: [] },
      'the root stack is reset': {
        screenBack: 0,
        parentBack: 0,
        parentReset: [[{ index: 0, routes: [{ name: 'visits', params: { a: 1 } }] }]],
      },
      'screen asks to go back all the same': { screenBack: 1, parentBack: 0, parentReset: [] },
    }[outcome];
    expect(calls).toEqual(expected);
  });

  // Two real stacks, nested: feature b has a stack of its own inside the root stack, which the
  // fake records above cannot show.
  const Root = createStackNavigator();
  const Feature = createStackNavigator();
  function FirstScreen() {
    return <FrameBackButton testID="back" />;
  }
  function FeatureB() {
    return (
      <Feature.Navigator screenOptions={{ headerShown: false }}>
        <Feature.Screen name="B1" component={FirstScreen} />
      </Feature.Navigator>
    );
  }
  function FeatureA() {
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return (
      <Text accessibilityRole="button" onPress={() => navigation.navigate('b')}>
        feature a
      </Text>
    );
  }

  it('back on the first screen of a feature shows the feature under it (tarven)', async () => {
    render(
      <NavigationContainer>
        <BridgeTestProviders>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="a" component={FeatureA} />
            <Root.Screen name="b" component={FeatureB} />
          </Root.Navigator>
        </BridgeTestProviders>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('feature a'));
    // B1 is the first route of the inner stack, so feature a can only reappear if this press takes
    // b off the outer one.
    fireEvent.press(await screen.findByTestId('back'));
    expect(await screen.findByText('feature a')).toBeTruthy();
  });

  it('the frame back button runs onPress, then onBack or the default', () => {
    // Both callbacks write to the same list, so their order is checked and not merely that they
    // ran.
    const order: string[] = [];
    const Screen = ({ withBack }: { withBack: boolean }) => (
      <FrameBackButton
        testID="back"
        onPress={() => order.push('press')}
        onBack={withBack ? () => order.push('back') : undefined}
      />
    );
    const { rerender } = render(
      <NavigationContainer>
        <BridgeTestProviders>
          <Screen withBack />
        </BridgeTestProviders>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByTestId('back'));
    expect(order).toEqual(['press', 'back']);
    rerender(
      <NavigationContainer>
        <BridgeTestProviders>
          <Screen withBack={false} />
        </BridgeTestProviders>
      </NavigationContainer>,
    );
    // The container holds no navigator, so the default back has nowhere to go. Whatever it logs is
    // muted, and the check below is that onPress ran once more and the old onBack did not.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('back'));
    expect(order).toEqual(['press', 'back', 'press']);
  });
});

describe('header options', () => {
  const navigation = fakeNavigation(true);
  it('lay custom options over the brand record', () => {
    const right = () => null;
    // The custom headerRight and headerShadowVisible must arrive while the header mode and the
    // title alignment stay in place. toMatchObject compares the listed options alone and lets
    // others be present.
    const options = getHeaderOptions('tarven', {
      navigation,
      backgroundColor: '#FFFFFF',
      customOptions: { headerRight: right, headerShadowVisible: false },
    });
    expect(options).toMatchObject({
      headerMode: 'float',
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: '#FFFFFF' },
      headerRight: right,
      headerShadowVisible: false,
    });
    // Without a backgroundColor argument the quillby header style sets none, in line with the
    // undefined header colour in the table above.
    expect(
      (StyleSheet.flatten(getHeaderOptions('quillby', { navigation }).headerStyle) as ViewStyle)
        ?.backgroundColor,
    ).toBeUndefined();
  });

  it.each([
    ['tarven', 42],
    ['ostmark', 56],
    ['quillby', 56],
  ] as const)('draw the frame\u2019s bar under the status bar for %s', (brand, barHeight) => {
    // The header's height covers the bar and the inset together: 42 + 47 = 89 for tarven, 56 + 47
    // = 103 for the other two.
    const options = getHeaderOptions(brand, { navigation, topInset: 47 });
    expect(options.headerStatusBarHeight).toBe(47);
    expect(StyleSheet.flatten(options.headerStyle)).toMatchObject({ height: barHeight + 47 });
  });

  it.each(['tarven', 'ostmark'] as const)(
    'give a %s screen the frame\u2019s dark, unscaled one-line title',
    (brand) => {
      const options = getHeaderOptions(brand, { navigation });
      // React Navigation accepts a string or a function as headerTitle. The cast takes it as a
      // component, so that it can be drawn here without a navigator.
      const Title = options.headerTitle as (props: { children: string }) => ReactElement;
      // The shared theme is the one for tarven, so each row captures the theme of its own brand to
      // compare the title colour with.
      let drawn: Theme | undefined;
      function Probe() {
        drawn = useTheme().theme;
        return null;
      }
      render(
        <ThemeProvider theme={brand} platform="ios">
          <Probe />
          <Title>Bills</Title>
        </ThemeProvider>,
      );
      const title = screen.getByRole('header', { name: 'Bills' });
      expect(title.props).toMatchObject({ numberOfLines: 1, allowFontScaling: false });
      expect(StyleSheet.flatten(title.props.style).color).toBe(drawn?.colors['color-text-default']);
    },
  );

  it('the right button fades in with the transition; the back button does not move', () => {
    const progress = new Animated.Value(0.25);
    const layout = { width: 390, height: 844 };
    const style = forHeaderAnimation({
      current: { progress },
      layouts: { header: layout, screen: layout, title: undefined, leftLabel: undefined },
    } as never);
    expect(style.leftButtonStyle).toBeUndefined();
    expect(style.leftLabelStyle).toBeUndefined();
    // toBe compares identity: the opacity has to be the transition's own Animated.Value. A plain
    // 0.25 read from it would not follow the animation.
    expect(style.rightButtonStyle.opacity).toBe(progress);
  });
});
