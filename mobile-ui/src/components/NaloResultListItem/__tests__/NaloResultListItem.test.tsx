/*
 * Covers the expandable body text, the header weights and the composition of a result row. No real
 * text layout happens in these tests, so they fire textLayout events with a made-up number of
 * lines and watch whether the toggle appears. Platform.OS is replaced per group, because which
 * copy of the text is counted depends on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { ChevronDown } from '../../NaloAccordionItem/ChevronDown';
import { ChevronUp } from '../../NaloAccordionItem/ChevronUp';
import { NaloIcon } from '../../NaloIcon/NaloIcon';
import { ViewMoreText } from '../../ViewMoreText/ViewMoreText';
import { calculateHeaderStyles } from '../getStylesWithTheme';
import { NaloResultListItem } from '../NaloResultListItem';

const BODY = 'Reference range 3.5 - 5.0 mmol/L. Repeat the test in three months.';

/**
 * Builds the part of a textLayout event these tests need: an array whose length is the line count,
 * with filler text in each entry.
 */
const layout = (lineCount: number) => ({
  nativeEvent: { lines: Array.from({ length: lineCount }, () => ({ text: 'line' })) },
});

// Every copy of the body, the measuring one (iOS) included.
const bodies = () => screen.getAllByText(BODY, { includeHiddenElements: true });
/**
 * The measuring copy is told apart by its zero height; the result is undefined where no such copy
 * is rendered.
 */
const measuring = () => bodies().find((t) => StyleSheet.flatten(t.props.style).height === 0);
/**
 * Any other height, including none at all, marks the text the user reads.
 */
const visible = () => bodies().find((t) => StyleSheet.flatten(t.props.style).height !== 0)!;

describe('ViewMoreText', () => {
  // Puts back the Platform.OS value replaced in a test, so one platform does not leak into the
  // next.
  afterEach(() => jest.restoreAllMocks());

  describe('on Android the visible text is counted', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    // Pins the boundary: exactly 5 lines fit a limit of 5 and need no toggle, while a sixth line
    // brings it up.
    it.each([
      [5, false],
      [6, true],
    ])('%i laid-out lines against a limit of 5: toggle %s', (lines, shown) => {
      render(<ViewMoreText text={BODY} initialVisibleLines={5} />);
      expect(measuring()).toBeUndefined();
      fireEvent(visible(), 'textLayout', layout(lines));
      expect(screen.queryByText('View more') !== null).toBe(shown);
    });

    it('expands and collapses, keeping the toggle while expanded', () => {
      render(<ViewMoreText text={BODY} initialVisibleLines={2} />);
      expect(visible().props.numberOfLines).toBe(2);
      // Four lines against a limit of 2 are enough to bring up the toggle.
      fireEvent(visible(), 'textLayout', layout(4));
      expect(screen.UNSAFE_getByType(NaloIcon.Simple).props.src).toBe(ChevronDown);

      fireEvent.press(screen.getByRole('button', { name: 'View more' }));
      // Expanding removes the clamp altogether instead of raising it, so numberOfLines becomes
      // undefined.
      expect(visible().props.numberOfLines).toBeUndefined();
      expect(screen.getByText('View less')).toBeTruthy();
      expect(screen.UNSAFE_getByType(NaloIcon.Simple).props.src).toBe(ChevronUp);

      fireEvent.press(screen.getByRole('button', { name: 'View less' }));
      expect(visible().props.numberOfLines).toBe(2);
    });

    // The count must follow the latest layout, as after a change of width: 3 lines exceed the
    // limit of 2, then 2 lines fit it again.
    it('a new layout with fewer lines hides the toggle again', () => {
      render(<ViewMoreText text={BODY} initialVisibleLines={2} />);
      fireEvent(visible(), 'textLayout', layout(3));
      fireEvent(visible(), 'textLayout', layout(2));
      expect(screen.queryByText('View more')).toBeNull();
    });

    // Even 40 lines bring up no toggle, since without a limit there is nothing to compare them
    // with.
    it('without a limit never clamps nor toggles', () => {
      render(<ViewMoreText text={BODY} />);
      fireEvent(visible(), 'textLayout', layout(40));
      expect(visible().props.numberOfLines).toBeUndefined();
      expect(screen.queryByText('View more')).toBeNull();
    });
  });

  describe('on iOS an unclamped copy is counted', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

    it('counts the hidden copy and ignores the visible text', () => {
      render(<ViewMoreText text={BODY} initialVisibleLines={3} />);
      const copy = measuring()!;
      // A clamp on the copy would cap its line count and defeat the measurement.
      expect(copy.props.numberOfLines).toBeUndefined();
      // The copy repeats the body, so a screen reader would otherwise read the text twice.
      expect(copy.props.accessibilityElementsHidden).toBe(true);
      // It takes no room: no height and none of the body's margins.
      const room = StyleSheet.flatten(copy.props.style);
      // Resolves each side as React Native does, the specific margin before marginVertical before
      // margin, so an inherited body margin cannot slip through under another key.
      for (const side of ['marginTop', 'marginBottom'] as const) {
        expect(room[side] ?? room.marginVertical ?? room.margin ?? 0).toBe(0);
      }

      // The clamped text reports at most its limit; only the copy tells the truth.
      fireEvent(visible(), 'textLayout', layout(3));
      expect(screen.queryByText('View more')).toBeNull();
      // Seven lines exceed the limit of 3 and show the toggle; the later count of 3 removes it.
      fireEvent(copy, 'textLayout', layout(7));
      expect(screen.getByText('View more')).toBeTruthy();
      fireEvent(copy, 'textLayout', layout(3));
      expect(screen.queryByText('View more')).toBeNull();
    });
  });

  // Nine lines against a limit of 1 would show the toggle on Android; here the event has no effect
  // and no measuring copy exists.
  it('counts nothing on other platforms', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<ViewMoreText text={BODY} initialVisibleLines={1} />);
    expect(measuring()).toBeUndefined();
    fireEvent(visible(), 'textLayout', layout(9));
    expect(screen.queryByText('View more')).toBeNull();
  });
});

describe('NaloResultListItem', () => {
  // The shares are 80 of 85 characters, then 10 of 11, both above 70 %. With 7 of 10 the longer
  // side sits exactly on the threshold and still gets weight 1, and two empty texts split the room
  // evenly.
  it.each([
    ['a long name beside a short value', 'x'.repeat(80), 'y'.repeat(5), 2, 1],
    ['a short name beside a long value', 'K', '135 mmol/L', 1, 2],
    ['similar lengths', 'x'.repeat(7), 'y'.repeat(3), 1, 1],
    ['two empty texts', '', '', 1, 1],
  ])('header weights for %s', (_, title, value, titleFlex, valueFlex) => {
    expect(calculateHeaderStyles(title, value)).toEqual({
      title: { flex: titleFlex },
      value: { flex: valueFlex },
    });
  });

  // One flag needs its tail lowered, the other its first letter raised.
  it.each([
    ['ABNORMAL', 'Abnormal'],
    ['high', 'High'],
  ])('flag %s reads %s', (flag, shown) => {
    render(<NaloResultListItem title="Potassium" value="6.1" flag={flag} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The empty flag counts as absent, so no empty chip is meant to appear beside the header.
  it('without flag and body is only the header', () => {
    render(<NaloResultListItem title="Potassium" value="4.2" flag="" />);
    expect(screen.getByText('Potassium')).toBeTruthy();
    expect(screen.getByText('4.2')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ViewMoreText)).toBeNull();
  });

  // toEqual compares the whole props object, so an extra prop with a defined value passed to
  // ViewMoreText fails here too.
  it('hands the body and its line limit to the expandable text', () => {
    render(
      <NaloResultListItem title="Potassium" value="4.2" body={BODY} initialVisibleLines={5} />,
    );
    expect(screen.UNSAFE_getByType(ViewMoreText).props).toEqual({
      text: BODY,
      initialVisibleLines: 5,
    });
  });
});
