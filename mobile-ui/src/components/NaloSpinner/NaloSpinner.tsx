/*
 * Draws the platform's activity indicator in the theme's brand icon colour, inside a box that
 * takes only the container style. The remaining props go to the indicator, not to the box, and may
 * replace its colour, role and label.
 */
import {
  ActivityIndicator,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KIT_TEXTS } from '../../accessibility/kitTexts';
import { useTheme } from '../../theme/useTheme';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface NaloSpinnerProps extends Omit<ActivityIndicatorProps, 'size'> {
  size?: 'small' | 'large';
  containerStyle?: StyleProp<ViewStyle>;
}

export function NaloSpinner({
  size = 'large',
  containerStyle,
  ...indicatorProps
}: NaloSpinnerProps) {
  const { theme } = useTheme();
  return (
    <View style={containerStyle}>
      <ActivityIndicator
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={KIT_TEXTS.loading}
        color={getStylesWithTheme(theme).color}
        {...indicatorProps}
        size={size}
      />
    </View>
  );
}
