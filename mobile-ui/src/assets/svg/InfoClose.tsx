import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from './DrawingProps';

// A lighter cross for the close control of notice boxes.
export function InfoClose({ size, color = '#465863', testID }: DrawingProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M3.5 3.5l9 9M12.5 3.5l-9 9" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
