/*
 * Draws two nested arches inside four frame corners, as two strokes on a 24 by 24 grid. It takes
 * the same size and colour props as the other biometric drawings, so NaloEmail can swap them.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../../assets/svg/DrawingProps';

// Android's fingerprint glyph: arcs inside a rounded frame.
export function TouchIdAndroid({ size, color = '#1F2A37' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 8V6a2 2 0 012-2h2M16 4h2a2 2 0 012 2v2M20 16v2a2 2 0 01-2 2h-2M8 20H6a2 2 0 01-2-2v-2"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Path
        d="M8 15.5v-3a4 4 0 018 0v3M10.5 17v-4.5a1.5 1.5 0 013 0V17"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
