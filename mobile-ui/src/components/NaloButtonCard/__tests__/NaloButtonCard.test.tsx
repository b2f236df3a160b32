/*
 * Renders NaloButtonCard and checks what reaches the host views: the frame at rest and pressed,
 * the text lines and their styles, children in place of texts, and the icon sizes. Expected
 * colours and gaps are read from the theme. The cards are drawn without a ThemeProvider, so these
 * checks rely on useTheme giving the tarven iOS values by default.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { getThemeForBrand } from '../../../theme/themes';
import { getSpaceFromToken } from '../../../theme/tokenFunctions';
import { ChevronDown } from '../../NaloAccordionItem/ChevronDown';
import { NaloAvatar } from '../../NaloAvatar/NaloAvatar';
import { NaloIcon } from '../../NaloIcon/NaloIcon';
import { fingerDown, fingerUp } from '../../../testing/touch';
import { NaloButtonCard } from '../NaloButtonCard';

const theme = getThemeForBrand('tarven', 'ios');
/**
 * Looks the card up again on each call, so it gives the style after the latest touch. A card
 * without a style gives undefined.
 */
const frame = () => StyleSheet.flatten(screen.getByTestId('card').props.style);

describe('NaloButtonCard', () => {
  it('with onPress draws the frame for each press state and calls back', () => {
    const onPress = jest.fn();
    render(
      <NaloButtonCard
        title="Billing question"
        onPress={onPress}
        pressableProps={{ testID: 'card' }}
      />,
    );
    expect(frame()).toMatchObject({
      backgroundColor: theme.colors['color-background-surface-default'],
      borderColor: theme.colors['color-border-secondary-default'],
      borderWidth: 2,
    });
    fingerDown('card');
    expect(frame()).toMatchObject({
      backgroundColor: theme.colors['color-border-divider'],
      borderColor: theme.colors['color-border-secondary-active'],
    });
    // The card stays pressed until the finger is lifted, and the press counts on release, so the
    // callback is checked after this.
    fingerUp('card');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress has no frame and no press response', () => {
    render(<NaloButtonCard title="Info" pressableProps={{ testID: 'card' }} />);
    // The Pressable is drawn without onPress too and holds the test ID, but its style stays
    // undefined even with a finger down.
    fingerDown('card');
    expect(frame()).toBeUndefined();
  });

  it('clamps lines unless the line props say otherwise and gaps only after a shown line', () => {
    // bodyProps are spread after the card's own line limit, so 3 replaces the default of 1.
    render(<NaloButtonCard title="T" subtitle="S" body="B" bodyProps={{ numberOfLines: 3 }} />);
    expect(screen.getByText('T').props.numberOfLines).toBe(2);
    expect(screen.getByText('S').props.numberOfLines).toBe(1);
    expect(screen.getByText('B').props.numberOfLines).toBe(3);
  });

  it.each([
    ['subtitle', { subtitle: 'Only' }],
    ['body', { body: 'Only' }],
  ])('a lone %s has no gap above it', (_, props) => {
    render(<NaloButtonCard {...props} />);
    expect(StyleSheet.flatten(screen.getByText('Only').props.style).marginTop).toBeUndefined();
  });

  // The subtitle overrides the colour and the body sets something else: the first shows that the
  // given style comes last, the second that the card's colour survives when not overridden. The
  // gap stays in both.
  it('lays a line style from its props over the card own colour and gap', () => {
    render(
      <NaloButtonCard
        title="T"
        subtitle="S"
        body="B"
        subtitleProps={{ style: { color: 'red' } }}
        bodyProps={{ style: { fontStyle: 'italic' } }}
      />,
    );
    const gap = getSpaceFromToken(theme.spacing['space-10']);
    expect(StyleSheet.flatten(screen.getByText('S').props.style)).toMatchObject({
      color: 'red',
      marginTop: gap,
    });
    expect(StyleSheet.flatten(screen.getByText('B').props.style)).toMatchObject({
      color: theme.colors['color-text-secondary'],
      fontStyle: 'italic',
      marginTop: gap,
    });
  });

  it('shows children instead of the texts', () => {
    render(
      <NaloButtonCard title="Hidden">
        <Text>Mine</Text>
      </NaloButtonCard>,
    );
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('fixes the icon sizes and defaults the avatar to "l"', () => {
    render(
      <NaloButtonCard
        smallIconProps={{ src: ChevronDown, size: 99 }}
        largeIconProps={{ src: ChevronDown, size: 99 }}
        avatarIconProps={{}}
      />,
    );
    // Matches come in tree order, so the first two are the card's own icons, whatever the avatar
    // draws after them.
    const sizes = screen
      .UNSAFE_getAllByType(NaloIcon.Simple)
      .slice(0, 2)
      .map((icon) => icon.props.size);
    expect(sizes).toEqual([24, 48]);
    expect(screen.UNSAFE_getByType(NaloAvatar).props.size).toBe('l');
  });
});
