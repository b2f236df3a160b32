/*
 * Draws an upward chevron in one stroke, with its tip at 8, 5.5 and both ends lower, at y 10.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../../assets/svg/DrawingProps';

export function ChevronUp({ size, color = '#1F2A37' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M3.5 10L8 5.5l4.5 4.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
