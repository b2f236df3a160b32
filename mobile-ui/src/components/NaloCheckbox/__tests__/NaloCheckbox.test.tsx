/*
 * Checks that the checkbox draws what its caller says, stays silent while disabled and squeezes
 * when checked changes. The drawing tests pick the outline and the fill out of the animated views
 * by their styles. The animation tests spy on Animated and compare the values handed to it, so no
 * frame has to be timed. Fake timers hold the squeeze, and the cleanup lets pending ones run
 * before real timers return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { getThemeForBrand } from '../../../theme/themes';
import { NaloIcon } from '../../NaloIcon/NaloIcon';
import { animationDuration, NaloCheckbox } from '../NaloCheckbox';

const theme = getThemeForBrand('tarven', 'ios');

/**
 * The smallest caller that owns the state: it flips checked on each press, which the checkbox does
 * not do by itself.
 */
function Consent() {
  const [checked, setChecked] = useState(false);
  return <NaloCheckbox testID="terms" checked={checked} onPress={() => setChecked((c) => !c)} />;
}

const layers = () =>
  screen.UNSAFE_getAllByType(Animated.View).map((v) => StyleSheet.flatten(v.props.style));
/**
 * Both layers are absolute, so position alone does not tell them apart. The outline has a fixed
 * border of 2, while the fill's border is animated.
 */
const outlineLayer = () => layers().find((l) => l.position === 'absolute' && l.borderWidth === 2);
/**
 * The fill is the absolute layer with a background colour, even when that colour is transparent.
 */
const fillLayer = () => layers().find((l) => l.position === 'absolute' && 'backgroundColor' in l);

/**
 * Reduces each call to its target and duration, in the order in which the sequence was built.
 */
const squeezes = (timing: jest.SpyInstance) =>
  timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);

describe('NaloCheckbox', () => {
  // The squeeze runs on the script thread; keep its frames inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Inside act, because a pending timer may still update a mounted component.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws what the caller says: a press alone changes nothing', () => {
    const onPress = jest.fn();
    render(<NaloCheckbox testID="terms" checked={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press was reported once, yet checked is still false because this caller never changes
    // it.
    expect(screen.getByRole('checkbox')).toHaveProp('accessibilityState', {
      checked: false,
      disabled: false,
    });
    expect(screen.UNSAFE_queryByType(NaloIcon.Simple)).toBeNull();
  });

  it('follows a caller that flips checked, with the check mark and the filled box', () => {
    render(<Consent />);
    fireEvent.press(screen.getByRole('checkbox'));
    // The query by state finds the box only after the caller's new value has come back down as a
    // prop.
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    expect(screen.UNSAFE_getByType(NaloIcon.Simple)).toBeTruthy();
    const colour = theme.colors['color-icon-brand-secondary-default'];
    expect(outlineLayer()).toMatchObject({ borderColor: colour, borderWidth: 2 });
    expect(fillLayer()).toMatchObject({ backgroundColor: colour, borderColor: colour });
  });

  it('does not call onPress while disabled and draws in the disabled colour', () => {
    const onPress = jest.fn();
    // Checked and disabled together show that the disabled colour wins over the brand one.
    render(<NaloCheckbox testID="terms" checked disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).not.toHaveBeenCalled();
    const disabled = theme.colors['color-icon-disabled'];
    expect(fillLayer()).toMatchObject({ backgroundColor: disabled, borderColor: disabled });
    expect(outlineLayer()?.borderColor).toBe(disabled);
  });

  it('plays no squeeze at first show, then squeezes by the direction of each change', () => {
    const timing = jest.spyOn(Animated, 'timing');
    // Starting out checked makes sure that a box already ticked at first show stays still.
    const { rerender } = render(<NaloCheckbox checked />);
    expect(timing).not.toHaveBeenCalled();

    rerender(<NaloCheckbox checked={false} />);
    expect(squeezes(timing)).toEqual([
      [0.85, 0],
      [1, 1.75 * animationDuration],
    ]);
    // Clears the two calls of the unchecking, so the next list holds those of the checking alone.
    timing.mockClear();
    rerender(<NaloCheckbox checked />);
    expect(squeezes(timing)).toEqual([
      [0.85, animationDuration],
      [1, animationDuration],
    ]);
  });

  it('widens the fill border along the squeeze: 0 px at rest, 5.25 px at 0.85', () => {
    // Catches the ranges that the component really passes, so the test does not repeat them.
    const interpolate = jest.spyOn(Animated.Value.prototype, 'interpolate');
    render(<NaloCheckbox checked />);
    const config = interpolate.mock.calls[0]?.[0] as {
      inputRange: number[];
      outputRange: number[];
    };
    const value = new Animated.Value(0.85);
    // The captured ranges are put on a separate value that the test can set itself; __getValue
    // reads the result at once, without a frame.
    const atSqueeze = value.interpolate(config) as unknown as { __getValue: () => number };
    // The quarter step from 0.8 to 0.85 is not exact in floating point, hence the approximate
    // match.
    expect(atSqueeze.__getValue()).toBeCloseTo(5.25);
    value.setValue(1);
    expect(atSqueeze.__getValue()).toBe(0);
  });
});
