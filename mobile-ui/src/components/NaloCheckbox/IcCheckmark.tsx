/*
 * Draws a check mark as one round-ended stroke on a 16 by 16 grid, scaled to size and white by
 * default.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../../assets/svg/DrawingProps';

export function IcCheckmark({ size, color = '#FFFFFF' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M3.5 8.5l3 3 6-7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
