/*
 * Draws the same tile under two brands and checks that its surface, press highlight and icon size
 * come out alike, then presses it once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableHighlight } from 'react-native';

import { ThemeProvider } from '../../../theme/ThemeProvider';
import { ChevronDown } from '../../NaloAccordionItem/ChevronDown';
import { NaloIcon } from '../../NaloIcon/NaloIcon';
import { NaloTile } from '../NaloTile';

describe('NaloTile', () => {
  it.each(['tarven', 'ostmark'] as const)(
    'under %s is a white tile with a fixed grey press highlight, a 48 px icon and its label',
    (brand) => {
      const onPress = jest.fn();
      render(
        <ThemeProvider theme={brand} platform="ios">
          <NaloTile icon={ChevronDown} text="Book a visit" onPress={onPress} />
        </ThemeProvider>,
      );
      const surface = screen.UNSAFE_getByType(TouchableHighlight);
      // The colour is written out instead of imported from the styles, so a change of TILE_PRESSED
      // has to be made here as well.
      expect(surface.props.underlayColor).toBe('#E2E4E8');
      expect(StyleSheet.flatten(surface.props.style)).toMatchObject({
        backgroundColor: 'white',
        flex: 1,
      });
      expect(screen.UNSAFE_getByType(NaloIcon.Simple).props.size).toBe(48);

      // Finding the tile by role and name also proves that its text names the button for a screen
      // reader.
      fireEvent.press(screen.getByRole('button', { name: 'Book a visit' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
