/*
 * Draws a dark head and shoulders on a pale disc, scaled from a 40 by 40 box to the given size;
 * the corner radius of 20, half the side, makes the rect a full circle.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { DrawingProps } from './DrawingProps';

// A rounded square with a figure, in the Ostmark blues.
export function AvatarPlaceholderOstmark({ size, testID }: DrawingProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 40 40">
      <Rect width={40} height={40} rx={20} fill="#DCE6F5" />
      <Circle cx={20} cy={16} r={6} fill="#24477F" />
      <Path
        d="M9 32c1.8-4.9 6-7.5 11-7.5s9.2 2.6 11 7.5"
        stroke="#24477F"
        strokeWidth={3.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
