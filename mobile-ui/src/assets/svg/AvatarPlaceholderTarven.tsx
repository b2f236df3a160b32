/*
 * Draws the fixed-colour avatar placeholder; a tint passed as color has no effect.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from './DrawingProps';

// A head and shoulders on the Tarven teal.
export function AvatarPlaceholderTarven({ size, testID }: DrawingProps) {
  // The disc's radius of 20 fills the 40-unit view box exactly, so size alone scales it.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill="#CDE7EE" />
      <Circle cx={20} cy={15.5} r={6.5} fill="#0B5E7A" />
      <Path
        d="M7.5 33.5c2.4-5.6 7-8.5 12.5-8.5s10.1 2.9 12.5 8.5A19.9 19.9 0 0120 40a19.9 19.9 0 01-12.5-6.5z"
        fill="#0B5E7A"
      />
    </Svg>
  );
}
