/*
 * Draws a face inside four open frame corners as two stroked paths on a 24 by 24 grid, scaled to
 * size. The strokes take the given colour, or a dark default without one.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../../assets/svg/DrawingProps';

export function FaceId({ size, color = '#1F2A37' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 8V5a2 2 0 012-2h3M16 3h3a2 2 0 012 2v3M21 16v3a2 2 0 01-2 2h-3M8 21H5a2 2 0 01-2-2v-3"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path
        d="M8.5 9v1.5M15.5 9v1.5M12 9v4h-1M9 16c1.8 1.4 4.2 1.4 6 0"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
