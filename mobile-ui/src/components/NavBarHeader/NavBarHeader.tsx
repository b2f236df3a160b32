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
  leftIconProps?: SimpleIconProps;
  rightIconProps?: SimpleIconProps;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  onLeftIconPress?: () => void;
  onRightIconPress?: () => void;
  headerContainerStyle?: StyleProp<ViewStyle>;
}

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
  const styles = getStylesWithTheme(theme, themeName === 'ostmark');
  return (
    <View {...viewProps} testID={testID} style={[styles.bar, style, headerContainerStyle]}>
      <Pressable
        testID={testID ? `${testID}-left` : undefined}
        style={styles.side}
        onPress={onLeftIconPress}
      >
        {leftIconProps ? <NaloIcon.Simple {...leftIconProps} /> : null}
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
        style={[styles.side, styles.right]}
        onPress={onRightIconPress}
      >
        {rightIconProps ? <NaloIcon.Simple {...rightIconProps} /> : null}
        {rightElement}
      </Pressable>
    </View>
  );
}
