/*
 * Draws a bar with two pressable sides around a heading. The theme and its name pick the styles;
 * each side draws its icon first and then its element. Both sides are rendered even when empty,
 * because their equal flex is what keeps the heading in the middle.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { NaloIcon, type SimpleIconProps } from '../NaloIcon/NaloIcon';
import { NaloText } from '../NaloText/NaloText';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface NavBarHeaderProps extends Omit<ViewProps, 'children'> {
  headerHeadingText?: string;
  customTextStyle?: StyleProp<TextStyle>;
  /**
   * Its accessibilityLabel goes to the surrounding Pressable when there is a press handler. The
   * icon itself gets undefined, so a screen reader does not meet the same name twice.
   */
  leftIconProps?: SimpleIconProps;
  rightIconProps?: SimpleIconProps;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  onLeftIconPress?: () => void;
  onRightIconPress?: () => void;
  /**
   * Applied after `style`, so it wins where both set the same key, the fixed bar height included.
   */
  headerContainerStyle?: StyleProp<ViewStyle>;
}

// A side that reacts to a press is a button named by its icon's text; one that does not is
// no control at all.
const sideButton = (onPress?: () => void, iconProps?: SimpleIconProps) =>
  onPress
    ? { accessibilityRole: 'button' as const, accessibilityLabel: iconProps?.accessibilityLabel }
    : {};

export function NavBarHeader({
  headerHeadingText,
  customTextStyle,
  leftIconProps,
  rightIconProps,
  leftElement,
  rightElement,
  onLeftIconPress,
  onRightIconPress,
  headerContainerStyle,
  testID,
  style,
  ...viewProps
}: NavBarHeaderProps) {
  const { theme, themeName } = useTheme();
  // Only 'ostmark' takes the taller bar on the surface colour; other names, such as 'quillby',
  // share the Tarven look.
  const styles = getStylesWithTheme(theme, themeName === 'ostmark');
  return (
    <View {...viewProps} testID={testID} style={[styles.bar, style, headerContainerStyle]}>
      <Pressable
        testID={testID ? `${testID}-left` : undefined}
        {...sideButton(onLeftIconPress, leftIconProps)}
        style={styles.side}
        onPress={onLeftIconPress}
      >
        {leftIconProps ? (
          <NaloIcon.Simple {...leftIconProps} accessibilityLabel={undefined} />
        ) : null}
        {leftElement}
      </Pressable>
      <NaloText
        text={headerHeadingText}
        textStyleVariant="tarvenHeaderHeading"
        accessibilityRole="header"
        style={styles.heading}
        customStyles={customTextStyle}
      />
      <Pressable
        testID={testID ? `${testID}-right` : undefined}
        {...sideButton(onRightIconPress, rightIconProps)}
        style={[styles.side, styles.right]}
        onPress={onRightIconPress}
      >
        {rightIconProps ? (
          <NaloIcon.Simple {...rightIconProps} accessibilityLabel={undefined} />
        ) : null}
        {rightElement}
      </Pressable>
    </View>
  );
}
