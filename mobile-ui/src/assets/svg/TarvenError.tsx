/*
 * Draws a load-failure picture in fixed colours on a pale disc.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from './DrawingProps';

// A cloud with a broken line under it: something did not load.
export function TarvenError({ size, testID }: DrawingProps) {
  // Paint order matters: the cloud covers the disc, and the red cross, centred at 36, 36 in the
  // middle of the box, must come after the cloud.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 72 72" fill="none">
      <Circle cx={36} cy={36} r={34} fill="#E6F3F6" />
      <Path
        d="M24 44h25a8 8 0 001-15.9A12 12 0 0027 27a9 9 0 00-3 17z"
        fill="#FFFFFF"
        stroke="#0B5E7A"
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path d="M26 52h8M40 52h8" stroke="#A3282A" strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M33 33l6 6M39 33l-6 6" stroke="#A3282A" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
