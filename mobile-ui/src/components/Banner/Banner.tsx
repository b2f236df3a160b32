/*
 * Lays out its children in a row or column inside one pressable, themed box. Each child gets its
 * own wrapper, which carries the gap to the next one and, if the banner has a test id, an indexed
 * id.
 */
import { Children, type ReactNode } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { getSpaceFromToken } from '../../theme/tokenFunctions';
import { useTheme } from '../../theme/useTheme';
import { getItemGap, getStylesWithTheme } from './getStylesWithTheme';

export interface BannerProps extends Omit<PressableProps, 'children' | 'style' | 'onPress'> {
  children?: ReactNode;
  flexDirection?: 'row' | 'column';
  spacing?: number;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

export function Banner({
  children,
  flexDirection = 'row',
  spacing,
  containerStyle,
  onPress,
  testID,
  ...pressableProps
}: BannerProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // A spacing of 0 is kept; the theme's space stands in when none is given.
  const gap = spacing ?? getSpaceFromToken(theme.spacing['space-80']);
  // toArray drops null, undefined and booleans, so a conditional child leaves no empty wrapper and
  // the last-item check stays right.
  const items = Children.toArray(children);
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      {...pressableProps}
      testID={testID}
      onPress={onPress}
    >
      <View style={[styles.box, { flexDirection }, containerStyle]}>
        {items.map((child, index) => (
          <View
            key={index}
            testID={testID ? `${testID}-item-${index}` : undefined}
            style={getItemGap(flexDirection, gap, index === items.length - 1)}
          >
            {child}
          </View>
        ))}
      </View>
    </Pressable>
  );
}
