/*
 * Draws a thin bar from the theme's divider colour and border width; the caller's style comes last
 * in the array and so overrides both.
 */
import { getSizeFromToken, useTheme } from '@tarven/mobile-ui';
import { View, type ViewProps } from 'react-native';

/** A plain horizontal rule in the divider colour. */
export function Divider({ style, ...props }: ViewProps) {
  const { theme } = useTheme();
  return (
    <View
      {...props}
      style={[
        {
          backgroundColor: theme.colors['color-border-divider'],
          height: getSizeFromToken(theme.border.width['border-width-05']),
        },
        style,
      ]}
    />
  );
}
