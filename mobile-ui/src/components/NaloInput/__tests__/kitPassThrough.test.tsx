/*
 * Renders kit components with props they have no use for and checks which inner element receives
 * them. The first tables cover a test id, a style and two plain native props; the later tests
 * cover who wins when a caller's prop meets a kit default, and that presses and typing still reach
 * the handlers. Nothing is wrapped in a theme provider, so the components draw with whatever theme
 * `useTheme` gives without one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { getThemeForBrand } from '../../../theme/themes';
import { ChevronDown } from '../../NaloAccordionItem/ChevronDown';
import { NaloAccordionItem } from '../../NaloAccordionItem/NaloAccordionItem';
import { NaloAvatar } from '../../NaloAvatar/NaloAvatar';
import { NaloBottomSheet } from '../../NaloBottomSheet/NaloBottomSheet';
import { NaloCarousel } from '../../NaloCarousel/NaloCarousel';
import { NaloFlexBox } from '../../NaloFlexBox/NaloFlexBox';
import { NaloLozenge } from '../../NaloLozenge/NaloLozenge';
import { NaloQuickLink } from '../../NaloQuickLink/NaloQuickLink';
import { NaloResultListItem } from '../../NaloResultListItem/NaloResultListItem';
import { NaloSearch } from '../../NaloSearch/NaloSearch';
import { NaloTabs } from '../../NaloTabs/NaloTabs';
import { NaloTile } from '../../NaloTile/NaloTile';
import { NaloToggle } from '../../NaloToggle/NaloToggle';
import { ValidationText } from '../../ValidationText/ValidationText';

/**
 * Needed for the lozenge row only: its expected fill must equal the one drawn without a provider.
 */
const theme = getThemeForBrand('tarven', 'ios');
/**
 * Spread last into each element of the first table. The margin stands for the caller's style, and
 * each row's third entry stands for the component's own.
 */
const extra = { testID: 'mine', style: { marginTop: 7 } };

// Each control hands the props it does not use to the element it wraps, keeping its own look.
describe('props the controls do not use', () => {
  it.each<[string, ReactElement, Record<string, unknown>]>([
    [
      'NaloTile',
      <NaloTile icon={ChevronDown} text="Visits" {...extra} />,
      { backgroundColor: 'white' },
    ],
    [
      'NaloQuickLink',
      <NaloQuickLink iconStart={ChevronDown} title="Visits" borderRadius={3} {...extra} />,
      { borderRadius: 3 },
    ],
    [
      'NaloLozenge',
      <NaloLozenge label="Due" variant="attention" {...extra} />,
      { backgroundColor: theme.colors['color-background-fill-attention-default'] },
    ],
    [
      'NaloResultListItem',
      <NaloResultListItem title="Iron" value="9" {...extra} />,
      { borderBottomWidth: 1 },
    ],
    ['NaloTabs', <NaloTabs leftTabTitle="A" rightTabTitle="B" {...extra} />, { flex: 1 }],
    ['NaloAccordionItem', <NaloAccordionItem title="Q" {...extra} />, { flexDirection: 'row' }],
  ])('%s takes a test id and lays a style over its own', (_, element, ownStyle) => {
    render(element);
    // Flattening merges the style array into one object, so a component that replaced its own
    // style with the caller's would lose the `ownStyle` keys, and one that ignored the caller's
    // would lack the margin of 7.
    expect(StyleSheet.flatten(screen.getByTestId('mine').props.style)).toMatchObject({
      ...ownStyle,
      marginTop: 7,
    });
  });

  const more = { accessibilityHint: 'more', nativeID: 'native' };
  // The third entry is a function because the table is built before anything is rendered; the
  // lookup has to wait until the test body has drawn the element.
  it.each<[string, ReactElement, () => { props: Record<string, unknown> }]>([
    [
      'NaloAvatar to its box',
      <NaloAvatar testID="mine" {...more} />,
      () => screen.getByTestId('mine'),
    ],
    [
      'NaloCarousel to its outer box',
      <NaloCarousel testID="mine" data={[1]} renderItem={() => <Text>1</Text>} {...more} />,
      () => screen.getByTestId('mine'),
    ],
    [
      'ErrorMessage to its frame',
      <NaloFlexBox.ErrorMessage title="Oops" testID="mine" {...more} />,
      () => screen.getByTestId('mine'),
    ],
    [
      'EmptyList to its frame, which keeps its own test id',
      <NaloFlexBox.EmptyList title="None" {...more} />,
      () => screen.getByTestId('empty_list_frame_container'),
    ],
    [
      'NaloToggle to its switch',
      <NaloToggle testID="mine" {...more} />,
      () => screen.getByTestId('mine'),
    ],
    [
      'NaloBottomSheet to its modal window',
      <NaloBottomSheet isOpen {...more} />,
      () => screen.UNSAFE_getByType(Modal),
    ],
  ])('%s', (_, element, find) => {
    render(element);
    expect(find().props).toMatchObject(more);
  });

  // Two kinds of default are replaced: the sheet's animation, and the spoken label that would
  // compete with the visible "Reminders".
  it("a caller's own settings win over the kit defaults they replace", () => {
    render(
      <>
        <NaloBottomSheet isOpen animationType="slide" />
        <NaloToggle testID="switch" label="Reminders" accessibilityLabel="Send reminders" />
      </>,
    );
    // Overriding the animation must leave the rest of the window setup alone, so `transparent` and
    // `visible` are checked along with it.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      animationType: 'slide',
      transparent: true,
      visible: true,
    });
    expect(screen.getByTestId('switch').props.accessibilityLabel).toBe('Send reminders');
  });

  it('ValidationText hands them to its row', () => {
    render(<ValidationText text="Required" testID="mine" />);
    expect(screen.getByTestId('mine')).toHaveTextContent('Required');
  });

  // Each row is a factory so that every test can pass in its own fresh mock and count exactly one
  // press.
  it.each<[string, (onPress: jest.Mock) => ReactElement]>([
    ['NaloTile', (onPress) => <NaloTile icon={ChevronDown} testID="mine" onPress={onPress} />],
    [
      'NaloQuickLink',
      (onPress) => <NaloQuickLink iconStart={ChevronDown} testID="mine" onPress={onPress} />,
    ],
  ])('a test id of %s names what is pressed', (_, make) => {
    const onPress = jest.fn();
    render(make(onPress));
    fireEvent.press(screen.getByTestId('mine'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The answer text is looked up after a single press, so the id has to sit on the element that
  // opens the item.
  it('a test id of NaloAccordionItem names its header', () => {
    render(<NaloAccordionItem title="Q" testID="mine" content={<Text>A</Text>} />);
    fireEvent.press(screen.getByTestId('mine'));
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('NaloSearch hands them to its field but keeps its own text and submit', () => {
    const onSubmit = jest.fn();
    render(<NaloSearch testID="mine" autoFocus onSubmit={onSubmit} />);
    const field = screen.getByTestId('mine');
    expect(field.props.autoFocus).toBe(true);
    // Text goes in before the submit event, and the event itself carries no text. Getting 'flu'
    // back therefore shows that the component kept its own change and submit handlers on the field
    // despite the passed-through props.
    fireEvent.changeText(field, 'flu');
    fireEvent(field, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('flu');
  });
});
