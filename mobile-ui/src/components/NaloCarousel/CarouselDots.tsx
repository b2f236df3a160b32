import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { getStyles } from './getStyles';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface CarouselDotsProps {
  count: number;
  current: number;
  activeDotStyle?: StyleProp<ViewStyle>;
  dotContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The pagination dots below a carousel. Light on purpose: the carousel's stand-in draws them
 * too, so the space below the slides is the same before and after the carousel has loaded.
 */
export function CarouselDots({
  count,
  current,
  activeDotStyle,
  dotContainerStyle,
  testID,
}: CarouselDotsProps) {
  const { theme } = useTheme();
  const dots = getStyles(theme, activeDotStyle, dotContainerStyle);
  return (
    <View style={[getStylesWithTheme(theme).dots, dots.dotContainer]}>
      <View style={dots.paginationContainer}>
        {Array.from({ length: count }, (_item, index) => (
          <View
            key={index}
            testID={testID ? `${testID}-dot-${index}` : undefined}
            accessibilityState={{ selected: index === current }}
            style={[dots.dot, index === current ? dots.activeDot : null]}
          />
        ))}
      </View>
    </View>
  );
}
