/*
 * Checks the small rules of the screen frame: title margins, falsy values, font-scale caps, the
 * route's header title and the error for a header outside a scroll state. The pure functions are
 * called directly with tables of inputs. The components are rendered inside the bridge's test
 * providers, and the assertions read the props of the resulting text elements.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BridgeTestProviders, renderInBridge } from '../../testing/renderInBridge';
import { adjustMargins } from '../adjustMargins';
import { convertNullToUndefined } from '../convertNullToUndefined';
import { HeaderDefault } from '../HeaderDefault';
import { HeaderSingleLine, singleLineTitleMargin } from '../HeaderSingleLine';
import { NaloText } from '../NaloText';
import { withScrollAnimation } from '../ScrollAnimationContext';
import { Title } from '../Title';
import { useHeaderTitle } from '../useHeaderTitle';

describe('adjustMargins centres the title on the whole bar', () => {
  // The narrower side gets the difference as its margin: 50 against 80 gives 30 on the left. Equal
  // sides give an empty object, not zero margins.
  it.each([
    [60, 0, { marginRight: 60 }],
    [50, 80, { marginLeft: 30 }],
    [40, 40, {}],
    [0, 0, {}],
  ])('left %p, right %p', (left, right, margins) => {
    expect(adjustMargins(left, right)).toEqual(margins);
  });

  // The first two rows hold the unmeasured cases, where a missing title part or small title must
  // give 0. The last has a fractional padding: 16.7 counts as 16, so the result is exactly 112 and
  // toBe can compare it.
  it.each([
    [0, 0, 100, 16, 0],
    [300, 0, 0, 16, 0],
    [300, 40, 100, 16.7, 112],
  ])('single-line title margin (W %p, R %p, S %p, P %p) is %p', (w, r, s, p, margin) => {
    expect(singleLineTitleMargin(w, r, s, p)).toBe(margin);
  });
});

describe('convertNullToUndefined', () => {
  // Zero, false and the empty string are dropped as well as null, so the helper does not suit
  // props where those values carry meaning.
  it.each([null, undefined, '', 0, false])('%p becomes absent', (value) => {
    expect(convertNullToUndefined(value)).toBeUndefined();
  });
  it.each(['text', 3, true])('%p stays', (value) => {
    expect(convertNullToUndefined(value)).toBe(value);
  });
});

describe('font-scale caps', () => {
  // Both headers read the scroll state, so they are wrapped even though nothing scrolls here.
  const Header = withScrollAnimation(() => (
    <>
      <HeaderDefault title="Small" />
      <HeaderSingleLine title="Single" />
    </>
  ));
  const AlwaysVisible = withScrollAnimation(() => <HeaderDefault title="Long" alwaysVisible />);

  it('bridge texts cap at 1.33, the header title does not scale, the single-line title caps at 1.3', async () => {
    render(
      <NavigationContainer>
        <BridgeTestProviders>
          <NaloText text="plain" />
          <NaloText text="own cap" maxFontSizeMultiplier={2} />
          <Title text="Large" />
          <Header />
        </BridgeTestProviders>
      </NavigationContainer>,
    );
    // The first lookup waits for the text to appear; the others then read the same drawn tree at
    // once.
    expect((await screen.findByText('plain')).props.maxFontSizeMultiplier).toBe(1.33);
    expect(screen.getByText('plain').props.textBreakStrategy).toBe('simple');
    // The caller's props are spread after the defaults in NaloText, so the caller's own cap of 2
    // replaces 1.33.
    expect(screen.getByText('own cap').props.maxFontSizeMultiplier).toBe(2);
    expect(screen.getByText('Large').props.maxFontSizeMultiplier).toBe(1.33);
    expect(screen.getByTestId('header-title').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('header-single-line-large').props.maxFontSizeMultiplier).toBe(1.3);
    expect(screen.getByTestId('header-single-line-small').props.allowFontScaling).toBe(false);
  });

  it('an always-visible title scales up to 1.33 and wraps', async () => {
    render(
      <NavigationContainer>
        <BridgeTestProviders>
          <AlwaysVisible />
        </BridgeTestProviders>
      </NavigationContainer>,
    );
    const title = await screen.findByTestId('header-title');
    expect(title.props.maxFontSizeMultiplier).toBe(1.33);
    // No line limit is what lets the title wrap; the fading variant sets a limit of one line.
    expect(title.props.numberOfLines).toBeUndefined();
  });
});

describe('useHeaderTitle', () => {
  const Stack = createStackNavigator();
  function ShowTitle() {
    // The brackets make an empty title visible in the assertion, and the template keeps the
    // children one string.
    return <Text testID="title">{`[${useHeaderTitle()}]`}</Text>;
  }
  // Missing params, params without the key and an empty title must all come out as an empty
  // string, never as the text "undefined".
  it.each([
    [undefined, '[]'],
    [{}, '[]'],
    [{ headerTitle: '' }, '[]'],
    [{ headerTitle: 'My Visits' }, '[My Visits]'],
  ])('params %p give %p', async (params, shown) => {
    renderInBridge(
      <Stack.Navigator>
        <Stack.Screen name="S" component={ShowTitle} initialParams={params} />
      </Stack.Navigator>,
      { navigation: true },
    );
    expect((await screen.findByTestId('title')).props.children).toBe(shown);
  });
});

describe('useScrollAnimation outside a wrapped screen', () => {
  it('names the missing provider', () => {
    // React logs an error thrown during render to the console, so the mock keeps this expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderInBridge(<HeaderDefault title="x" />, { navigation: true })).toThrow(
      'useScrollAnimation must be used within a ScrollAnimationProvider',
    );
  });
});
