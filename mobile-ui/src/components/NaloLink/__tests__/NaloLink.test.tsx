/*
 * Renders the link inside an "ostmark" theme provider and compares the flattened text style and
 * the icons with values taken from that same theme. The first test covers a link without icons,
 * the second one with both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ThemeProvider } from '../../../theme/ThemeProvider';
import { getThemeForBrand } from '../../../theme/themes';
import { drawingStub } from '../../../testing/drawingStub';
import { NaloLink, type NaloLinkProps } from '../NaloLink';

const theme = getThemeForBrand('ostmark', 'ios');
const linkColor = theme.colors['color-text-link-default'];
/**
 * The token is multiplied by 16 here instead of going through `getSpaceFromToken`, so a change in
 * that conversion shows up as a failure.
 */
const gap = theme.spacing['space-20'] * 16;
/**
 * A function, since the text exists only after a render.
 */
const label = () =>
  StyleSheet.flatten(screen.getByText('Hours').props.style as StyleProp<TextStyle>);

function renderLink(props: Omit<NaloLinkProps, 'text'>) {
  render(
    <ThemeProvider theme="ostmark" platform="ios">
      <NaloLink text="Hours" {...props} />
    </ThemeProvider>,
  );
}

describe('NaloLink', () => {
  it('is an underlined body text in the link colour that calls onPress', () => {
    const onPress = jest.fn();
    renderLink({ onPress });
    expect(label()).toMatchObject({
      fontSize: theme.text['font-body-1'].fontSize,
      color: linkColor,
      textDecorationLine: 'underline',
    });
    expect(label().marginLeft).toBeUndefined();
    expect(label().marginRight).toBeUndefined();
    fireEvent.press(screen.getByRole('link'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its images in the link colour whatever their props say, with a gap to the text', () => {
    renderLink({
      leftIconProps: { src: drawingStub('left'), color: 'red', testID: 'left' },
      rightIconProps: { src: drawingStub('chevron'), color: 'green', testID: 'right', size: 12 },
    });
    // The stub drawing exposes the colour it was given as its accessibility hint; red or green
    // here would mean the caller's colour had won.
    expect(screen.getByTestId('left').props.accessibilityHint).toBe(linkColor);
    expect(screen.getByTestId('right').props.accessibilityHint).toBe(linkColor);
    // Only the colour is forced; a size of 12 still reaches the drawing.
    expect(StyleSheet.flatten(screen.getByTestId('right').props.style).width).toBe(12);
    expect(label()).toMatchObject({ marginLeft: gap, marginRight: gap });
  });
});
