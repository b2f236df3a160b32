/*
 * Covers the row's press feedback, line spacing, leading parts, children and right icon. Expected
 * gaps and colours come from the same theme tokens as the styles, and the touch helpers drive a
 * real press instead of calling `onPress` directly. Several tests render twice so that the same
 * row is seen with and without the part in question.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { getSpaceFromToken } from '../../../theme/tokenFunctions';
import { getThemeForBrand } from '../../../theme/themes';
import { ChevronDown } from '../../NaloAccordionItem/ChevronDown';
import { NaloAvatar } from '../../NaloAvatar/NaloAvatar';
import { NaloIcon } from '../../NaloIcon/NaloIcon';
import { fingerDown, fingerUp } from '../../../testing/touch';
import { NaloListItem } from '../NaloListItem';

const theme = getThemeForBrand('tarven', 'ios');
const lineGap = getSpaceFromToken(theme.spacing['space-20']);
/**
 * The optional chaining covers a row without `onPress`, whose style is undefined and flattens to
 * nothing.
 */
const bg = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.backgroundColor;
const marginTop = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).marginTop;

describe('NaloListItem', () => {
  it('with onPress turns active only while the finger is down', () => {
    // Fake timers go in before the touch, because the pressed look ends on a timer that the test
    // then moves forward by 200 ms.
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(
      <NaloListItem
        title="Dr Quill"
        onPress={onPress}
        pressableProps={{ testID: 'visit-list-item' }}
      />,
    );
    expect(bg('visit-list-item')).toBe('transparent');
    fingerDown('visit-list-item');
    expect(bg('visit-list-item')).toBe(theme.colors['color-background-surface-active']);
    fingerUp('visit-list-item');
    // The pressed look outlasts a very short tap a little.
    act(() => jest.advanceTimersByTime(200));
    expect(bg('visit-list-item')).toBe('transparent');
    // Checked after the timers have run, so a delayed second call would be caught too.
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('without onPress shows no pressed background', () => {
    render(<NaloListItem title="Dr Quill" pressableProps={{ testID: 'row' }} />);
    fingerDown('row');
    // Undefined, not 'transparent': without `onPress` no style function is attached at all.
    expect(bg('row')).toBeUndefined();
  });

  it('gaps a line only below a shown line', () => {
    // Empty strings count as no line, so the body is the first one shown and must not get a top
    // margin.
    const { rerender } = render(<NaloListItem title="" subtitle="" body="Body only" />);
    expect(marginTop('Body only')).toBeUndefined();
    rerender(<NaloListItem title="Title" subtitle="Sub" body="Body" />);
    expect(marginTop('Sub')).toBe(lineGap);
    expect(marginTop('Body')).toBe(lineGap);
  });

  it('leads with a top-aligned boxed icon and an avatar, each followed by the gap', () => {
    const gap = getSpaceFromToken(theme.spacing['space-80']);
    const { rerender } = render(
      <NaloListItem
        title="Dr Quill"
        titleProps={{ textVariant: 'font-body-1' }}
        leftIconProps={{ src: ChevronDown }}
        avatarProps={{ size: 'l' }}
      />,
    );
    // `toEqual` on the flattened style is exact, so a stray extra key would fail as well.
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByType(NaloIcon.Boxed).props.containerStyle),
    ).toEqual({ alignSelf: 'flex-start', marginEnd: gap });
    const avatar = screen.UNSAFE_getByType(NaloAvatar);
    expect(avatar.props.size).toBe('l');
    // The avatar takes no margin itself; its gap sits on the box around it, which is why the
    // parent is inspected.
    expect(StyleSheet.flatten(avatar.parent?.props.style)).toEqual({ marginEnd: gap });
    // The title's own props choose another variant.
    expect(String(StyleSheet.flatten(screen.getByText('Dr Quill').props.style).fontWeight)).toBe(
      String(theme.text['font-body-1'].fontWeight),
    );

    // The caller's own container replaces both the alignment and the gap.
    rerender(
      <NaloListItem title="Dr Quill" leftIconProps={{ src: ChevronDown, containerStyle: {} }} />,
    );
    // An empty object is still a container style, so the default alignment and gap are both gone.
    expect(screen.UNSAFE_getByType(NaloIcon.Boxed).props.containerStyle).toEqual({});
  });

  it('shows children instead of the text lines', () => {
    render(
      <NaloListItem title="Hidden title">
        <Text>Custom</Text>
      </NaloListItem>,
    );
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('Hidden title')).toBeNull();
  });

  it('keeps the gap before a right icon only when there is one', () => {
    const gap = getSpaceFromToken(theme.spacing['space-80']);
    // Counts views by their end margin. The rows here have no avatar, whose box carries the same
    // margin and would be counted too.
    const gapped = () =>
      screen
        .UNSAFE_getAllByType(View)
        .filter((v) => StyleSheet.flatten(v.props.style)?.marginEnd === gap);
    const { rerender } = render(<NaloListItem title="T" />);
    expect(gapped()).toHaveLength(0);
    rerender(<NaloListItem title="T" rightIconProps={{ src: ChevronDown }} />);
    // Exactly one view, the text column, carries the gap; the icon itself adds none.
    expect(gapped()).toHaveLength(1);
  });
});
