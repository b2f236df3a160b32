/*
 * Draws the empty-list picture in fixed colours, so a caller's tint has no effect.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { DrawingProps } from './DrawingProps';

// An open, empty tray.
export function EmptyListOstmark({ size, testID }: DrawingProps) {
  // Later shapes cover earlier ones: the white tray starts at y 20 and hides the foot of the
  // sheet, which reaches y 28.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Rect x={10} y={6} width={28} height={22} rx={3} fill="#DCE6F5" />
      <Path d="M16 13h16M16 19h10" stroke="#24477F" strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M4 28l6-8h28l6 8v12a3 3 0 01-3 3H7a3 3 0 01-3-3V28z"
        fill="#FFFFFF"
        stroke="#24477F"
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
      <Path
        d="M4 28h12a8 8 0 0016 0h12"
        stroke="#24477F"
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
