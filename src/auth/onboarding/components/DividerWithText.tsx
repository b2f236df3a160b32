/*
 * Sets a text between two lines, which share the row's remaining width equally.
 */
import { getSpaceFromToken, NaloText, useTheme } from '@tarven/mobile-ui';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Divider } from './Divider';

export function DividerWithText({
  text,
  containerStyle,
}: {
  text: string;
  /**
   * Applied after the row's own styles, so a caller can override the direction, alignment or gap
   * as well as add margins.
   */
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const { theme } = useTheme();
  const gap = getSpaceFromToken(theme.spacing['space-80']);
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', gap }, containerStyle]}>
      <Divider />
      <NaloText
        textVariant="font-subheading-2"
        style={{ color: theme.colors['color-text-hint'] }}
        text={text}
      />
      <Divider />
    </View>
  );
}
