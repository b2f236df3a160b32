/*
 * Renders NaloQuickLink and checks its radius, pressed colour, press handling, divider and
 * trailing icon. Purely visual parts have no text or role to query, so the two helpers find them
 * by component type and flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { getBorderRadiusFromToken } from '../../../theme/tokenFunctions';
import { getThemeForBrand } from '../../../theme/themes';
import { ChevronDown } from '../../NaloAccordionItem/ChevronDown';
import { NaloIcon } from '../../NaloIcon/NaloIcon';
import { NaloQuickLink } from '../NaloQuickLink';

const theme = getThemeForBrand('tarven', 'ios');
/**
 * The outermost View comes first in tree order, and that is the surface carrying the radius.
 */
const surface = () => StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0]?.props.style);
/**
 * The divider has no test id; a childless View of height 1 identifies it.
 */
const divider = () =>
  screen
    .UNSAFE_getAllByType(View)
    .find((v) => StyleSheet.flatten(v.props.style)?.height === 1 && !v.props.children);

describe('NaloQuickLink', () => {
  // The zero row guards the nullish default: with a truthiness check, 0 would turn into the theme
  // radius.
  it.each([
    [0, 0],
    [undefined, getBorderRadiusFromToken(theme.border.radius['border-radius-40'])],
  ])('borderRadius %p draws %p', (borderRadius, expected) => {
    render(<NaloQuickLink iconStart={ChevronDown} title="Visits" borderRadius={borderRadius} />);
    expect(surface()?.borderRadius).toBe(expected);
    expect(screen.UNSAFE_getByType(TouchableHighlight).props.underlayColor).toBe('#E2E4E8');
  });

  it('shows its title and subtitle and calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(
      <NaloQuickLink
        iconStart={ChevronDown}
        title="Visits"
        subtitle="See upcoming visits"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('See upcoming visits')).toBeTruthy();
    // A pattern is used because the button's name can also take in the subtitle.
    fireEvent.press(screen.getByRole('button', { name: /Visits/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the divider outside the highlight only when asked, and the end icon only when given', () => {
    const { rerender } = render(<NaloQuickLink iconStart={ChevronDown} title="Visits" />);
    expect(divider()).toBeUndefined();
    expect(screen.UNSAFE_getAllByType(NaloIcon.Simple)).toHaveLength(1);

    rerender(
      <NaloQuickLink iconStart={ChevronDown} iconEnd={ChevronDown} title="Visits" showDivider />,
    );
    expect(divider()).toBeDefined();
    // Searches the touchable's descendants for the divider node; an empty result proves that it
    // sits outside.
    expect(
      screen.UNSAFE_getByType(TouchableHighlight).findAll((n) => n === divider()),
    ).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(NaloIcon.Simple)).toHaveLength(2);
  });
});
