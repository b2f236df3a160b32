/*
 * Draws a magnifying glass, a ring and a slanted handle, on a 24 by 24 grid scaled to `size`, both
 * strokes sharing one colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../../assets/svg/DrawingProps';

export function SearchIcon({ size, color = '#465863' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5L20 20" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
