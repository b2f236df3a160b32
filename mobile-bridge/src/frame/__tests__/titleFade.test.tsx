/*
 * Checks how scrolling drives title opacity in both headers and how the title container reports
 * its distance. Test components are wrapped in withScrollAnimation and hand their scroll state to
 * a module variable. The tests fire layout events by hand, set the offset through that variable
 * and read the opacity from the flattened styles.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BridgeTestProviders } from '../../testing/renderInBridge';
import { HeaderDefault } from '../HeaderDefault';
import { HeaderSingleLine } from '../HeaderSingleLine';
import { useScrollAnimation, withScrollAnimation } from '../ScrollAnimationContext';
import { TitleContainer } from '../TitleContainer';
import { Title } from '../Title';

/**
 * Each render of a test component overwrites this, so it must be read after the render or layout
 * event whose result is wanted. The Animated.Value inside stays the same object while the screen
 * is mounted.
 */
let scroll: ReturnType<typeof useScrollAnimation> | undefined;

const Screen = withScrollAnimation(function Screen({ withTitle }: { withTitle: boolean }) {
  scroll = useScrollAnimation();
  return (
    <>
      <HeaderDefault title="Visits" right={<Text>menu</Text>} rightAnimated />
      {withTitle ? (
        <TitleContainer>
          <Title text="Visits" />
        </TitleContainer>
      ) : null}
    </>
  );
});

function draw(withTitle = true) {
  render(
    <NavigationContainer>
      <BridgeTestProviders>
        <Screen withTitle={withTitle} />
      </BridgeTestProviders>
    </NavigationContainer>,
  );
}

/**
 * The style prop can be nested arrays, so it is flattened before the opacity is read.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;

// The title container is 80 px high; less its bottom padding ("space-80", 1 rem = 16 px) the
// large title has left the view at 64 px.
const CONTAINER_HEIGHT = 80;
const d = 64;

describe('the header title fades in over the last 5 px before the large title leaves', () => {
  // The fade runs from 59 to 64 px: at 61.5 the opacity is (61.5 - 59) / 5 = 0.5. The rows at -20
  // and 164 check that values outside the range are clamped, -20 being a pull past the top.
  it.each([
    [-20, 0],
    [0, 0],
    [d - 5, 0],
    [d - 2.5, 0.5],
    [d, 1],
    [d + 100, 1],
  ])('at offset %p the title and animated right part are at opacity %p', (offset, opacity) => {
    draw();
    // The test renderer computes no layout, so the event is sent by hand. Until it arrives the
    // distance is 0 and the header title stays hidden.
    fireEvent(screen.getByTestId('title-container'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: CONTAINER_HEIGHT } },
    });
    expect(scroll?.scrollDistance).toBe(d);
    act(() => scroll?.scrollOffsetY.setValue(offset));
    expect(opacityOf('header-title')).toBeCloseTo(opacity);
    expect(opacityOf('header-right')).toBeCloseTo(opacity);
  });

  it('a screen without a title container never shows the header title', () => {
    // With no container the distance stays 0 and titleOpacity returns a plain 0, so even an offset
    // of 500 shows nothing.
    draw(false);
    act(() => scroll?.scrollOffsetY.setValue(500));
    expect(opacityOf('header-title')).toBe(0);
    expect(opacityOf('header-right')).toBe(0);
  });
});

describe('the single-line header cross-fades its titles between 10 and 13 px', () => {
  const SingleLine = withScrollAnimation(function SingleLine() {
    scroll = useScrollAnimation();
    return <HeaderSingleLine title="Bills" />;
  });

  // At 11.5 the offset is halfway through the 3 px range, (11.5 - 10) / 3 = 0.5, so both titles
  // are at half opacity. No layout event is needed, since this range does not depend on the scroll
  // distance.
  it.each([
    [0, 1, 0],
    [10, 1, 0],
    [11.5, 0.5, 0.5],
    [13, 0, 1],
    [40, 0, 1],
  ])('at offset %p the large title is at %p and the small one at %p', (offset, large, small) => {
    render(
      <NavigationContainer>
        <BridgeTestProviders>
          <SingleLine />
        </BridgeTestProviders>
      </NavigationContainer>,
    );
    act(() => scroll?.scrollOffsetY.setValue(offset));
    expect(opacityOf('header-single-line-large')).toBeCloseTo(large);
    expect(opacityOf('header-single-line-small')).toBeCloseTo(small);
  });
});

describe('TitleContainer', () => {
  // The two brands differ in top padding but share the bottom one, so both must report the same
  // distance.
  it.each(['tarven', 'ostmark'])(
    'without side spacing has no side padding and reports its height less 16 px (%s)',
    (appContext) => {
      const Block = withScrollAnimation(function Block() {
        scroll = useScrollAnimation();
        return (
          <TitleContainer horizontalSpacing={false} containerStyle={{ paddingBottom: 2 }}>
            <Title text="Bills" />
          </TitleContainer>
        );
      });
      render(
        <NavigationContainer>
          <BridgeTestProviders record={{ appContext }}>
            <Block />
          </BridgeTestProviders>
        </NavigationContainer>,
      );
      const container = screen.getByTestId('title-container');
      // With spacing off the side style is null, which flatten skips, so the key is absent rather
      // than 0.
      expect(StyleSheet.flatten(container.props.style).paddingHorizontal).toBeUndefined();
      fireEvent(container, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100 } },
      });
      // The caller's bottom padding of 2 must not enter the sum: 100 - 16 = 84, not 98.
      expect(scroll?.scrollDistance).toBe(84);
    },
  );
});
