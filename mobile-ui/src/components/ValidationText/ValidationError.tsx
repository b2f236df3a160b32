/*
 * Draws a white exclamation mark on a disc, on a 16-unit grid scaled to `size`; `color` tints the
 * disc alone.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../../assets/svg/DrawingProps';

export function ValidationError({ size, color = '#C4281C' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} fill={color} />
      <Path d="M8 4.5v4.5" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={8} cy={11.5} r={0.9} fill="#FFFFFF" />
    </Svg>
  );
}
