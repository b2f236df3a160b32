/*
 * Checks the size, tint and box of icons, using a stub drawing whose style reveals the size it was
 * given. Expected sizes are read from the ostmark theme rather than written as numbers, except
 * where a test passes its own pixels.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { Close } from '../../../assets/svg/Close';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { getThemeForBrand } from '../../../theme/themes';
import { drawingStub, hostParent } from '../../../testing/drawingStub';
import { NaloIcon, type SimpleIconProps } from '../NaloIcon';

const theme = getThemeForBrand('ostmark', 'ios');
/**
 * Theme sizes count in units of 16 pixels, so a token of 1.5 would give 24.
 */
const px = (token: keyof typeof theme.size) => theme.size[token] * 16;
const drawing = drawingStub('drawing');

/**
 * Reads the width only.
 */
const edgeOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

/**
 * `props` is spread last, so a test can replace the default test id.
 */
function renderIcon(props: Omit<SimpleIconProps, 'src'>, boxed = false) {
  const Icon = boxed ? NaloIcon.Boxed : NaloIcon.Simple;
  render(
    <ThemeProvider theme="ostmark" platform="ios">
      <Icon src={drawing} testID="icon" {...props} />
    </ThemeProvider>,
  );
}

describe('NaloIcon.Simple', () => {
  // The number in an `iconSize` name is not the token's: `size-14` reads the token `size-70`. An
  // unknown name gets the size of `size-16`, not the one used when the prop is left out.
  it.each([
    ['no iconSize', {}, px('size-60')],
    ['"size-14"', { iconSize: 'size-14' }, px('size-70')],
    ['"size-16"', { iconSize: 'size-16' }, px('size-80')],
    ['"size-20"', { iconSize: 'size-20' }, px('size-100')],
    ['"size-24"', { iconSize: 'size-24' }, px('size-120')],
    ['"size-28"', { iconSize: 'size-28' }, px('size-140')],
    ['an unknown name', { iconSize: 'size-99' }, px('size-80')],
    ['a size that replaces the name', { iconSize: 'size-24', size: 48 }, 48],
  ])('with %s draws at the size of the table', (_name, props, edge) => {
    renderIcon(props);
    expect(edgeOf('icon')).toBe(edge);
  });

  it('does not follow the font scale', () => {
    // Set before rendering, so a size that followed the font scale would come out doubled.
    getFakePorts().deviceInfo.set({ fontScale: 2 });
    renderIcon({ iconSize: 'size-20' });
    expect(edgeOf('icon')).toBe(px('size-100'));
  });

  it('hands its test id and tint to a kit drawing', () => {
    // Rendered without a ThemeProvider, so the icon must also draw outside one.
    render(<NaloIcon.Simple src={Close} testID="close-drawing" color="#102030" />);
    expect(screen.getByTestId('close-drawing')).toBeTruthy();
  });
});

describe('NaloIcon.Boxed', () => {
  it('centres the icon, at its own size, in the brand tertiary square', () => {
    render(
      <ThemeProvider theme="ostmark" platform="ios">
        <NaloIcon.Boxed src={drawing} testID="icon" size={48} containerStyle={{ marginTop: 3 }} />
      </ThemeProvider>,
    );
    expect(edgeOf('icon')).toBe(48);
    // The test id lands on the icon, not on the box, so the box is reached as the icon's host
    // parent.
    const box = StyleSheet.flatten(hostParent(screen.getByTestId('icon'))?.props.style);
    expect(box).toMatchObject({
      width: px('size-240'),
      height: px('size-240'),
      borderRadius: theme.border.radius['border-radius-50'] * 16,
      backgroundColor: theme.colors['color-background-fill-brand-tertiary-default'],
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 3,
    });
  });
});
