import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../../assets/svg/DrawingProps';

// The fingerprint drawn the way iOS users know it: concentric open arcs.
export function TouchIdIOS({ size, color = '#1F2A37' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 9a7.5 7.5 0 0114 0M7 20c-1-2-1.5-4-1.5-6.5a6.5 6.5 0 0113 0M9.5 21c-.8-2.2-1-4.4-1-7a3.5 3.5 0 017 0c0 2.6.3 4.6 1 6.5M12 14c0 2.8.4 5 1.4 7"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
