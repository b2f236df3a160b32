/*
 * Checks the chip's colours per variant, its optional icon and its fixed label size. Rendering
 * happens without a theme provider, so the expected colours assume that the theme used then
 * matches the one read here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { getThemeForBrand } from '../../../theme/themes';
import { getSpaceFromToken } from '../../../theme/tokenFunctions';
import { ChevronDown } from '../../NaloAccordionItem/ChevronDown';
import { NaloIcon } from '../../NaloIcon/NaloIcon';
import { NaloLozenge } from '../NaloLozenge';

const theme = getThemeForBrand('tarven', 'ios');
const c = theme.colors;

describe('NaloLozenge', () => {
  // Undefined stands for a caller who names no variant and must get the info colours. "neutral" is
  // not a listed variant, so its row covers the muted fallback.
  it.each([
    [undefined, c['color-background-fill-info-default'], c['color-text-info-default']],
    ['attention', c['color-background-fill-attention-default'], c['color-text-attention-default']],
    [
      'critical',
      c['color-background-fill-critical-tertiary-default'],
      c['color-text-critical-default'],
    ],
    ['success', c['color-background-fill-success-default'], c['color-text-success-default']],
    ['neutral', c['color-background-fill-disabled'], c['color-text-secondary']],
  ])('variant %s', (variant, background, text) => {
    render(<NaloLozenge label="Paid" variant={variant} />);
    const label = screen.getByText('Paid');
    expect(StyleSheet.flatten(label.props.style).color).toBe(text);
    // The outermost view comes first in the search, and that is the chip's container with the
    // fill.
    expect(
      StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0]?.props.style).backgroundColor,
    ).toBe(background);
  });

  it('tints a leading image with the label colour and spaces the label after it only then', () => {
    // The first render without an icon shows that the label's start margin belongs to the icon,
    // not to the label itself.
    const { rerender } = render(<NaloLozenge label="Video" variant="success" />);
    expect(screen.UNSAFE_queryAllByType(NaloIcon.Simple)).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByText('Video').props.style).marginStart).toBeUndefined();

    rerender(<NaloLozenge label="Video" variant="success" leadingIcon={ChevronDown} />);
    expect(screen.UNSAFE_getByType(NaloIcon.Simple).props).toMatchObject({
      src: ChevronDown,
      iconSize: 'size-16',
      color: c['color-text-success-default'],
    });
    expect(StyleSheet.flatten(screen.getByText('Video').props.style).marginStart).toBe(
      getSpaceFromToken(theme.spacing['space-20']),
    );
  });

  it('keeps its label size at large font scales', () => {
    render(<NaloLozenge label="Overdue" />);
    // Reads the prop on the text element, as the test renderer does not scale fonts.
    expect(screen.getByText('Overdue').props.allowFontScaling).toBe(false);
  });
});
