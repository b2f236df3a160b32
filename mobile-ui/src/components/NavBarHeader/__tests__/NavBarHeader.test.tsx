/*
 * Checks the bar through its rendered output: size and colour per brand, presses, drawing order
 * and props passed through. The tests render with renderBar, whose test id `bar` also yields
 * `bar-left` and `bar-right` for the two ends.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { getTextVariantFromStyle } from '../../../theme/getTextVariantFromStyle';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { getThemeForBrand } from '../../../theme/themes';
import { drawingStub } from '../../../testing/drawingStub';
import { NavBarHeader, type NavBarHeaderProps } from '../NavBarHeader';

/**
 * Spreads `props` last, so a test can override the default heading or add handlers and icons.
 */
function renderBar(brand: string, props: NavBarHeaderProps = {}) {
  render(
    <ThemeProvider theme={brand} platform="ios">
      <NavBarHeader testID="bar" headerHeadingText="Result" {...props} />
    </ThemeProvider>,
  );
}

/**
 * Merges nested style arrays into one object, later entries winning, so expectations see the
 * values that take effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('NavBarHeader', () => {
  it.each([
    ['ostmark', 56, 'color-background-surface-default'],
    ['tarven', 44, 'color-background-brand'],
    ['quillby', 44, 'color-background-brand'],
  ] as const)(
    'under %s is %i pixels high on its colour, also at font scale 2',
    (brand, height, bg) => {
      // Has to be set before rendering; the expected height stays 56 or 44 all the same.
      getFakePorts().deviceInfo.set({ fontScale: 2 });
      renderBar(brand);
      const theme = getThemeForBrand(brand, 'ios');
      // Other style keys are ignored here. The padding is the token's number times 16, so a token
      // of 0.5 would mean 8.
      expect(flat('bar')).toMatchObject({
        height,
        backgroundColor: theme.colors[bg],
        paddingHorizontal: theme.spacing['space-60'] * 16,
      });
      // The heading is the header-heading style in both brands.
      const heading = StyleSheet.flatten(screen.getByText('Result').props.style);
      expect(heading.color).toBe(getTextVariantFromStyle(theme, 'tarvenHeaderHeading').fontColor);
      expect(heading.textAlign).toBe('center');
    },
  );

  it('has two pressable ends that call their handlers even when empty', () => {
    const onLeftIconPress = jest.fn();
    const onRightIconPress = jest.fn();
    // No icons or elements are passed, so the ends have to take presses without any content.
    renderBar('tarven', { onLeftIconPress, onRightIconPress });
    fireEvent.press(screen.getByTestId('bar-left'));
    expect(onLeftIconPress).toHaveBeenCalledTimes(1);
    // Checked before the right end is pressed, so swapped or shared handlers show up here.
    expect(onRightIconPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('bar-right'));
    expect(onRightIconPress).toHaveBeenCalledTimes(1);
  });

  it('draws each end icon before its element, the right end aligned to the end', () => {
    renderBar('tarven', {
      leftIconProps: { src: drawingStub('back'), testID: 'left-icon' },
      leftElement: <Text>Back</Text>,
      rightIconProps: { src: drawingStub('share'), testID: 'right-icon' },
      rightElement: <Text>Share</Text>,
      customTextStyle: { color: 'red' },
      headerContainerStyle: { height: 60 },
    });
    // Lists what an end draws, in tree order. Only host nodes (string type) count, otherwise a
    // component and the host it renders would both be listed; a drawing answers with its nativeID,
    // a text with its string.
    const order = (testID: string) =>
      screen
        .getByTestId(testID)
        .findAll(
          (n) =>
            typeof n.type === 'string' &&
            (n.props.nativeID || typeof n.props.children === 'string'),
        )
        .map((n) => n.props.nativeID ?? n.props.children);
    expect(order('bar-left')).toEqual(['back', 'Back']);
    expect(order('bar-right')).toEqual(['share', 'Share']);
    expect(flat('bar-right').justifyContent).toBe('flex-end');
    // The custom text style wins over the colour of the heading variant.
    expect(StyleSheet.flatten(screen.getByText('Result').props.style).color).toBe('red');
    // The container style's 60 replaces the fixed 44 of this brand.
    expect(flat('bar').height).toBe(60);
  });

  it('hands other view props to the bar', () => {
    // The component does not pick this prop out itself, so it arrives through the rest spread.
    renderBar('tarven', { accessibilityLabel: 'Result header' });
    expect(screen.getByTestId('bar').props.accessibilityLabel).toBe('Result header');
  });
});
