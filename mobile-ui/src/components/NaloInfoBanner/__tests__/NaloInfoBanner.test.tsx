/*
 * Renders the banner inside a real theme and compares its flattened styles with values worked out
 * from the same theme's tokens. The cases go from the bare block, through one with link, colours
 * and close button, to one with an icon. Parts are found by the test ids the banner derives from
 * its own.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ThemeProvider } from '../../../theme/ThemeProvider';
import { getThemeForBrand } from '../../../theme/themes';
import { drawingStub, hostParent } from '../../../testing/drawingStub';
import { NaloInfoBanner, type NaloInfoBannerProps } from '../NaloInfoBanner';

const theme = getThemeForBrand('tarven', 'ios');
/**
 * Token values count in units of 16 pixels, so a value of 0.5 would stand for 8 pixels.
 */
const space = (token: keyof typeof theme.spacing) => theme.spacing[token] * 16;
/**
 * The banner passes style arrays; flattening merges them with later entries winning, as on screen.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);

/**
 * The props are spread after the default text, so a case can replace it.
 */
function renderBanner(props: NaloInfoBannerProps) {
  render(
    <ThemeProvider theme="tarven" platform="ios">
      <NaloInfoBanner text="Results are shared" {...props} />
    </ThemeProvider>,
  );
}

describe('NaloInfoBanner', () => {
  it('without icon, link and dismissable is the tinted block and its text only', () => {
    renderBanner({ testID: 'banner' });
    const block = screen.getByTestId('banner');
    expect(flat(block)).toMatchObject({
      flexDirection: 'row',
      borderRadius: theme.border.radius['border-radius-60'] * 16,
      padding: space('space-80'),
      backgroundColor: theme.colors['color-background-surface-attention-default'],
    });
    expect(screen.getByTestId('banner-text').props.children).toBe('Results are shared');
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByTestId('banner-close')).toBeNull();
    // The icon case below finds its stub drawing by `nativeID`, so no such node here means no
    // stub-like drawing.
    expect(block.findAll((n) => typeof n.props.nativeID === 'string')).toHaveLength(0);
  });

  it('names its parts after the test id and writes notice and link in one variant', () => {
    renderBanner({
      testID: 'messaging-info-banner',
      textVariant: 'font-body-2',
      link: 'https://care.example',
      linkText: 'Read',
      linkColor: '#0000ff',
      linkTextStyle: { fontWeight: '700' },
      dismissable: true,
      backgroundColor: '#eeeeee',
      accessibilityLabel: 'Notice',
    });
    const block = screen.getByTestId('messaging-info-banner');
    // The label is not a prop the banner handles itself; it reaches the outer view through the
    // rest props.
    expect(block.props.accessibilityLabel).toBe('Notice');
    expect(flat(block).backgroundColor).toBe('#eeeeee');
    const size = theme.text['font-body-2'].fontSize;
    expect(flat(screen.getByTestId('messaging-info-banner-text')).fontSize).toBe(size);
    expect(screen.getByTestId('messaging-info-banner-link').props.accessibilityRole).toBe('link');
    expect(flat(screen.getByText('Read'))).toMatchObject({
      fontSize: size,
      color: '#0000ff',
      textDecorationLine: 'underline',
      fontWeight: '700',
    });
    expect(screen.getByTestId('messaging-info-banner-close')).toBeTruthy();
    // The fallback id must give way once the banner has a test id.
    expect(screen.queryByTestId('close-button')).toBeNull();
  });

  it('draws the icon at its size with a gap before the text', () => {
    renderBanner({ icon: drawingStub('pin'), iconSize: 'size-24' });
    // Only host nodes have a string type; without that test, a component passing the same
    // `nativeID` down would match as well.
    const [icon] = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props.nativeID === 'pin',
    );
    // "size-24" goes through the icon size table to the token "size-120". A missing icon leaves
    // `undefined` here, which fails the comparison.
    expect(icon && flat(icon).width).toBe(theme.size['size-120'] * 16);
    // The gap belongs to the view wrapped around the icon, not to the drawing.
    const box = icon && hostParent(icon);
    expect(box && flat(box).marginRight).toBe(space('space-60'));
  });
});
