/*
 * Draws the banner once with all its parts and compares layout, colours, icons and texts with the
 * theme's own values. The two icons are replaced by stubs, so the test can read their name and
 * size without drawing any SVG. At the end it presses close and checks that the banner leaves its
 * own removal to the parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ThemeProvider } from '../../../theme/ThemeProvider';
import { getThemeForBrand } from '../../../theme/themes';
import { describeDrawing, hostParent } from '../../../testing/drawingStub';
import { NaloTopBanner } from '../NaloTopBanner';

// Jest lifts these mocks above the imports, so the factory has to fetch the stub itself through
// requireActual.
jest.mock('../../../assets/svg/BannerAlert', () => ({
  BannerAlert: jest.requireActual('../../../testing/drawingStub').drawingStub('BannerAlert'),
}));
jest.mock('../../../assets/svg/Close', () => ({
  Close: jest.requireActual('../../../testing/drawingStub').drawingStub('Close'),
}));

const theme = getThemeForBrand('ostmark', 'ios');
/**
 * The conversion is written out instead of borrowed from the theme helpers, so a change in theirs
 * shows up as a failure. A token of 0.5 would be expected as 8.
 */
const space = (token: keyof typeof theme.spacing) => theme.spacing[token] * 16;
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);

describe('NaloTopBanner look', () => {
  it('draws its drawing, wrapping text in "font-body-2" and close control on the attention surface', () => {
    const onClose = jest.fn();
    render(
      <ThemeProvider theme="ostmark" platform="ios">
        <NaloTopBanner
          testID="top"
          message="Planned maintenance"
          link="https://care.example"
          onClose={onClose}
          containerStyle={{ paddingTop: 47, zIndex: 1 }}
          accessibilityLabel="System message"
        />
      </ThemeProvider>,
    );
    const banner = screen.getByTestId('top');
    expect(banner.props.accessibilityLabel).toBe('System message');
    // paddingTop from containerStyle and paddingVertical are separate keys, so both survive
    // flattening; in layout the more specific one decides the top edge.
    expect(flat(banner)).toMatchObject({
      flexDirection: 'row',
      backgroundColor: theme.colors['color-background-surface-attention-default'],
      paddingHorizontal: space('space-100'),
      paddingVertical: space('space-60'),
      gap: space('space-60'),
      paddingTop: 47,
      zIndex: 1,
    });
    expect(flat(banner).borderRadius).toBeUndefined();

    // Only host elements, whose type is a string, are kept: a component above them can carry the
    // same nativeID and would count a drawing twice.
    const drawings = banner
      .findAll((n) => typeof n.type === 'string' && typeof n.props.nativeID === 'string')
      .map(describeDrawing);
    const edge = theme.size['size-120'] * 16;
    // Comparing the whole list also fixes the order, alert first, and rules out further drawings.
    expect(drawings).toEqual([
      { name: 'BannerAlert', size: edge },
      { name: 'Close', size: edge },
    ]);

    const body2 = theme.text['font-body-2'].fontSize;
    const message = screen.getByText('Planned maintenance');
    expect(flat(message).fontSize).toBe(body2);
    expect(flat(screen.getByText('Learn More'))).toMatchObject({
      fontSize: body2,
      textDecorationLine: 'underline',
    });
    const textBlock = hostParent(message);
    // A missing parent fails the match as well; the && is there for the type checker.
    expect(textBlock && flat(textBlock)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Planned maintenance')).toBeTruthy();
  });
});
