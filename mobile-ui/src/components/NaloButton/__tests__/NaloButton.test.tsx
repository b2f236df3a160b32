/*
 * Renders NaloButton with React Native Testing Library and compares what reaches the host views
 * with values looked up in the same theme. Apart from one case, the tests go through renderButton,
 * which draws the button in a ThemeProvider and returns the press mock, the pressable and its
 * flattened style. Expected theme colours are named by token and sizes are computed from rem
 * tokens, so they follow the theme's values. Font scale, the map-app chooser and crash reporting
 * come from fake ports, which a test prepares before it renders or presses.
 */
import type { ColorToken } from '@tarven/themes';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { getThemeForBrand } from '../../../theme/themes';
import { NaloButton, type NaloButtonProps } from '../NaloButton';

const theme = getThemeForBrand('tarven', 'ios');
/**
 * Size and spacing tokens hold rem numbers, and one rem counts as 16 pixels: 1.5 gives 24.
 */
const px = (rem: number) => rem * 16;

/**
 * onPress comes after the spread of props, so the mock returned is the one the button gets. The
 * test ID stands before the caller's pressableProps, which may add to it but must not replace it,
 * or the lookup of 'button' throws. `outer` is a snapshot of the first draw and does not follow
 * later presses.
 */
function renderButton(props: NaloButtonProps = {}) {
  const onPress = props.onPress ?? jest.fn();
  render(
    <ThemeProvider theme="tarven" platform="ios">
      <NaloButton
        text="Go"
        {...props}
        onPress={onPress}
        pressableProps={{ testID: 'button', ...props.pressableProps }}
      />
    </ThemeProvider>,
  );
  const button = screen.getByTestId('button');
  return { onPress, button, outer: StyleSheet.flatten(button.props.style) };
}

const c = (token: ColorToken) => theme.colors[token];

// Each row names the tokens expected for one variant in one state. A missing variant and an
// unknown one both have to draw as primary, and link keeps its transparent background while
// pressed.
describe('NaloButton colours', () => {
  // variant, state, background, text, border (undefined: no border)
  it.each<
    [
      string | undefined,
      'default' | 'pressed' | 'disabled',
      ColorToken,
      ColorToken,
      ColorToken | undefined,
    ]
  >([
    [
      undefined,
      'default',
      'color-background-fill-brand-default',
      'color-text-inverse-default',
      undefined,
    ],
    [
      'unknown',
      'pressed',
      'color-background-fill-brand-active',
      'color-text-inverse-default',
      undefined,
    ],
    ['primary', 'disabled', 'color-background-fill-disabled', 'color-text-disabled', undefined],
    [
      'secondary',
      'default',
      'color-background-fill-brand-secondary-default',
      'color-text-link-default',
      'color-border-brand-secondary-default',
    ],
    [
      'secondary',
      'pressed',
      'color-background-fill-brand-secondary-active',
      'color-text-link-default',
      'color-border-brand-secondary-default',
    ],
    [
      'secondary',
      'disabled',
      'color-background-fill-brand-disabled',
      'color-text-disabled',
      'color-border-disabled',
    ],
    [
      'tertiary',
      'pressed',
      'color-background-fill-brand-tertiary-active',
      'color-text-link-default',
      undefined,
    ],
    [
      'link',
      'pressed',
      'color-background-fill-transparent-default',
      'color-text-link-default',
      undefined,
    ],
    [
      'link',
      'disabled',
      'color-background-fill-transparent-default',
      'color-text-disabled',
      undefined,
    ],
    [
      'inversed',
      'default',
      'color-background-fill-inverse-default',
      'color-text-link-default',
      undefined,
    ],
    [
      'inversed',
      'pressed',
      'color-background-fill-inverse-active',
      'color-text-link-default',
      undefined,
    ],
    [
      'transparent',
      'pressed',
      'color-background-fill-transparent-active',
      'color-text-link-default',
      undefined,
    ],
    [
      'critical',
      'default',
      'color-background-fill-critical-secondary-default',
      'color-text-critical-default',
      'color-border-critical-default',
    ],
    [
      'critical',
      'disabled',
      'color-background-fill-disabled',
      'color-text-disabled',
      'color-border-disabled',
    ],
    ['tooltip', 'pressed', 'color-background-fill-hover', 'color-text-inverse-default', undefined],
  ])('%s while %s', (variant, state, background, text, border) => {
    // testOnly_pressed makes Pressable report itself as pressed without a touch, so the pressed
    // style is there at the first draw.
    const { outer } = renderButton({
      buttonVariant: variant,
      isDisabled: state === 'disabled',
      pressableProps: { testOnly_pressed: state === 'pressed' },
    });
    expect(outer.backgroundColor).toBe(c(background));
    expect(outer.borderWidth).toBe(border ? 1 : 0);
    expect(outer.borderColor).toBe(border ? c(border) : undefined);
    expect(outer.borderRadius).toBe(theme.border.radius['border-radius-full']);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(c(text));
  });

  // The tooltip variant has no border token, so the width of 1 expected below comes from the
  // custom border colour alone. The underline has to take the custom text colour too.
  it('underlines the tooltip label in the text colour and lets custom colours win', () => {
    renderButton({
      buttonVariant: 'tooltip',
      customTextColor: '#123456',
      customBorderColor: '#654321',
    });
    const label = StyleSheet.flatten(screen.getByText('Go').props.style);
    expect(label).toMatchObject({
      color: '#123456',
      textDecorationLine: 'underline',
      textDecorationColor: '#123456',
    });
    const outer = StyleSheet.flatten(screen.getByTestId('button').props.style);
    expect(outer).toMatchObject({ borderColor: '#654321', borderWidth: 1 });
  });

  it('hands props it does not use to the pressable', () => {
    render(<NaloButton text="Go" testID="direct" accessibilityLabel="Go on" />);
    expect(screen.getByTestId('direct').props.accessibilityLabel).toBe('Go on');
  });

  it('a background in containerStyle wins even while pressed; a style in pressableProps does not', () => {
    // Three backgrounds compete here: the pressed token, red from pressableProps and pink from
    // containerStyle, which has to be laid on last. The `as never` cast turns off type checking
    // for these pressable props so that a style can be passed.
    const { outer } = renderButton({
      containerStyle: { backgroundColor: 'pink' },
      pressableProps: { testOnly_pressed: true, style: { backgroundColor: 'red' } } as never,
    });
    expect(outer.backgroundColor).toBe('pink');
  });
});

describe('NaloButton geometry', () => {
  // The host view that holds the label.
  const row = () => {
    // Composite components have a function or class as their type, a host view the string 'View',
    // so the walk up from the label passes over the wrappers. With no such ancestor the result is
    // undefined.
    let node = screen.getByText('Go').parent;
    while (node && (node.type as unknown) !== 'View') node = node.parent;
    return StyleSheet.flatten(node?.props.style);
  };

  // The last row separates the two rules: at scale 2 the height and side inset stop at 1.6 times
  // their base, while the vertical inset is still doubled.
  it.each([
    // scale, size, effective height factor
    [1, 'medium', 1],
    [1.3, 'medium', 1.3],
    [2, 'large', 1.6],
  ] as const)('at font scale %s, size %s', (scale, size, capped) => {
    getFakePorts().deviceInfo.set({ fontScale: scale });
    const { outer } = renderButton({ buttonSize: size });
    const base = px(theme.size[size === 'medium' ? 'size-240' : 'size-280']);
    // Medium and large both use font-heading-4 when the variant is not link, so one line height
    // serves each row. It is in pixels already and does not go through px.
    const line = theme.text['font-heading-4'].fontLineHeight;
    expect(outer.minHeight).toBeCloseTo(base * capped);
    expect(outer.minWidth).toBe(px(theme.size['size-480']));
    expect(row().paddingHorizontal).toBeCloseTo(px(theme.spacing['space-80']) * capped);
    // The vertical inset follows the scale uncapped.
    expect(row().paddingVertical).toBeCloseTo(((base - line) / 2) * scale);
  });

  // The device scale is 2, yet the expected height and inset are the plain token values. The label
  // must get the same flag, or its text would grow inside a box that does not.
  it('ignores the font scale when scaling is off', () => {
    getFakePorts().deviceInfo.set({ fontScale: 2 });
    const { outer } = renderButton({ allowFontScaling: false });
    expect(outer.minHeight).toBe(px(theme.size['size-280']));
    expect(row().paddingHorizontal).toBe(px(theme.spacing['space-80']));
    expect(screen.getByText('Go').props.allowFontScaling).toBe(false);
  });

  // getTextVariant gives font-heading-4 for a missing size, so font-subheading-1 here means that a
  // link's label size defaults to medium separately from its height, which stays on the large row.
  it('with no size, the link variant takes the medium label on the large height and no side inset', () => {
    const { outer } = renderButton({ buttonVariant: 'link' });
    expect(outer.minHeight).toBe(px(theme.size['size-280']));
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).fontSize).toBe(
      theme.text['font-subheading-1'].fontSize,
    );
    expect(row().paddingHorizontal).toBe(0);
  });
});

describe('NaloButton label', () => {
  // The variant matters at medium size alone, where link gets font-subheading-1. 'huge' is no
  // known size and is treated as large.
  it.each([
    ['small', 'link', 'font-subheading-2'],
    ['small', undefined, 'font-subheading-2'],
    ['medium', 'link', 'font-subheading-1'],
    ['medium', 'secondary', 'font-heading-4'],
    ['large', 'link', 'font-heading-4'],
    ['huge', 'link', 'font-heading-4'],
  ] as const)('size %s, variant %s: %s', (size, variant, textVariant) => {
    renderButton({ buttonSize: size, buttonVariant: variant });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).fontSize).toBe(
      theme.text[textVariant].fontSize,
    );
  });

  it('a given text variant wins, and each icon present gets the gap on its side of the label', () => {
    // The src draws nothing: the presence of the icon props is what makes the button add a margin
    // on that side of the label.
    const icon = (testID: string) => ({ testID, src: () => null });
    renderButton({ textVariant: 'font-caption', rightIconProps: icon('right') });
    const label = StyleSheet.flatten(screen.getByText('Go').props.style);
    expect(label.fontSize).toBe(theme.text['font-caption'].fontSize);
    expect(label.marginRight).toBe(px(theme.spacing['space-40']));
    expect(label.marginLeft).toBeUndefined();
  });
});

describe('NaloButton presses and loading', () => {
  it('loading shows a spinner in the text colour instead of the label and still takes presses', () => {
    const { onPress, button } = renderButton({
      isOnPressLoadingEnabled: true,
      customTextColor: '#0a0',
    });
    expect(screen.queryByText('Go')).toBeNull();
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({
      size: 'small',
      color: '#0a0',
      accessibilityHint: 'loading',
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['disabled', { isDisabled: true }],
    ['loading and disabled', { isDisabled: true, isOnPressLoadingEnabled: true }],
  ])('a %s button takes no press', (_name, props) => {
    const { onPress, button } = renderButton(props);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('the directions option asks the map-app chooser and then calls onPress', () => {
    const { onPress, button } = renderButton({
      isDirectionButton: true,
      mapViewLat: 52.5,
      mapViewLon: 13.4,
      mapViewAddr: '1 Main St',
      mapViewTitle: 'Clinic',
      mapViewPlaceId: 'place-1',
    });
    // Nothing is awaited after the press, so the chooser must be asked and onPress called within
    // the press itself, without waiting for the chooser's answer.
    fireEvent.press(button);
    expect(getFakePorts().mapAppChooser.requests).toEqual([
      {
        latitude: 52.5,
        longitude: 13.4,
        address: '1 Main St',
        title: 'Clinic',
        googlePlaceId: 'place-1',
      },
    ]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a failing map-app chooser is recorded, not thrown', async () => {
    getFakePorts().mapAppChooser.faults.failNext(new Error('no maps'));
    const { button } = renderButton({ isDirectionButton: true, mapViewAddr: 'x' });
    fireEvent.press(button);
    // The failure may arrive after the press has returned, hence the wait. Joining the breadcrumbs
    // finds the message in whichever entry holds it.
    await waitFor(() =>
      expect(getFakePorts().crashReporting.breadcrumbs.join('\n')).toContain('no maps'),
    );
  });
});
