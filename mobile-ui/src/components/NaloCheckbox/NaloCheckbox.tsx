/*
 * Draws a checkbox whose state belongs to the caller: a press calls onPress, and the box changes
 * when a new checked value comes back. Each later change of checked plays a short squeeze. One
 * animated value drives it, setting both the scale of the box and the border width of the fill, so
 * the two stay in step.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { accessibleState } from '../../accessibility/accessibleState';
import { useTheme } from '../../theme/useTheme';
import { NaloIcon } from '../NaloIcon/NaloIcon';
import { getStylesWithTheme } from './getStylesWithTheme';
import { IcCheckmark } from './IcCheckmark';

/** Base time of the squeeze, in ms. */
export const animationDuration = 100;

export interface NaloCheckboxProps extends Omit<TouchableOpacityProps, 'onPress' | 'style'> {
  checked: boolean;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function NaloCheckbox({
  checked,
  disabled = false,
  onPress,
  testID,
  style,
  ...touchableProps
}: NaloCheckboxProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme, checked, disabled);
  const scale = useRef(new Animated.Value(1)).current;
  const firstShow = useRef(true);

  // Checking shrinks the box to 0.85 in 100 ms and restores it in another 100. Unchecking jumps to
  // 0.85 at once and takes 175 ms to come back.
  useEffect(() => {
    // An effect also runs after the first render, when nothing has changed yet; the ref skips that
    // run without causing a redraw.
    if (firstShow.current) {
      firstShow.current = false;
      return;
    }
    // The border width follows the scale, which the native driver cannot animate.
    const squeeze = Animated.sequence([
      Animated.timing(scale, {
        toValue: 0.85,
        duration: checked ? animationDuration : 0,
        useNativeDriver: false,
      }),
      Animated.timing(scale, {
        toValue: 1,
        duration: checked ? animationDuration : 1.75 * animationDuration,
        useNativeDriver: false,
      }),
    ]);
    squeeze.start();
    // A second change in mid-squeeze stops the running one before the next starts on the same
    // value.
    return () => squeeze.stop();
  }, [checked, scale]);

  // At 0.85, a quarter of the way from 0.8 to 1, the border is 7 - 0.25 * 7 = 5.25 px; at rest it
  // is 0.
  const fillBorder = scale.interpolate({ inputRange: [0.8, 1], outputRange: [7, 0] });

  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      {...touchableProps}
      {...accessibleState({ checked, disabled }, touchableProps)}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      testID={testID}
      style={style}
    >
      <Animated.View style={[styles.box, { transform: [{ scale }] }]}>
        <Animated.View style={styles.outline} />
        <Animated.View style={[styles.fill, { borderWidth: fillBorder }]}>
          {checked ? (
            <NaloIcon.Simple
              src={IcCheckmark}
              size={styles.edge * 0.8}
              color={theme.colors['color-text-inverse-default']}
            />
          ) : null}
        </Animated.View>
      </Animated.View>
    </TouchableOpacity>
  );
}
