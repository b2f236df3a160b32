import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from './DrawingProps';

// The attention mark of the top banner: a triangle with an exclamation mark.
export function BannerAlert({ size, color = '#7A4B00', testID }: DrawingProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3.2L21.6 20a.8.8 0 01-.7 1.2H3.1a.8.8 0 01-.7-1.2L12 3.2z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M12 9.5v5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17.8} r={1.2} fill={color} />
    </Svg>
  );
}
