/*
 * Draws a downward chevron in one stroke, from 3.5, 6 to its tip at 8, 10.5 and back up.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../../assets/svg/DrawingProps';

export function ChevronDown({ size, color = '#1F2A37' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M3.5 6l4.5 4.5L12.5 6"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
