/*
 * Draws a plain line that stretches along its parent's main axis, so in a row it takes the spare
 * width and `thickness` sets its height.
 */
import { useTheme } from '@tarven/mobile-ui';
import { View } from 'react-native';

export interface DividerProps {
  /**
   * Left out, it falls back to the theme's default border colour.
   */
  color?: string;
  thickness?: number;
  marginStart?: number;
  marginTop?: number;
  marginEnd?: number;
  marginBottom?: number;
}

export function Divider({
  color,
  thickness = 1,
  marginStart = 0,
  marginTop = 0,
  marginEnd = 0,
  marginBottom = 0,
}: DividerProps) {
  const { theme } = useTheme();
  return (
    <View
      style={{
        flex: 1,
        height: thickness,
        backgroundColor: color ?? theme.colors['color-border-default'],
        marginStart,
        marginTop,
        marginEnd,
        marginBottom,
      }}
    />
  );
}
