/*
 * Draws an error mark whose colours the caller cannot tint.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from './DrawingProps';

// A ringed exclamation mark in the Ostmark blue.
export function OstmarkError({ size, testID }: DrawingProps) {
  // The ring's outer edge lies at 17.5 + 1.5 = 19, inside the half width of 20, so nothing is
  // clipped.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={17.5} stroke="#24477F" strokeWidth={3} />
      <Path d="M20 11v11" stroke="#24477F" strokeWidth={3.2} strokeLinecap="round" />
      <Circle cx={20} cy={28.5} r={2} fill="#24477F" />
    </Svg>
  );
}
