import { View, type ViewProps } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { getStylesWithTheme } from './getStylesWithTheme';

/** The bar below a screen's scrolling content that holds its bottom action. */
export function NaloFooter({ style, children, ...viewProps }: ViewProps) {
  const { theme } = useTheme();
  return (
    <View {...viewProps} style={[getStylesWithTheme(theme).bar, style]}>
      {children}
    </View>
  );
}
