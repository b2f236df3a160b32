/*
 * Draws two vector pictures that scale with their size prop from a fixed view box. Both spread the
 * shared decorative props last on the root element, so those win over the props set before them.
 */
import { DECORATIVE_DRAWING } from '@tarven/mobile-ui';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Each drawing has its own default size, and only the check mark takes its color from here.
 */
export interface NudgeDrawingProps {
  size?: number;
  color?: string;
}

/** A phone with a shield and a key: a safer way to sign in. */
export function PortalConnectDrawing({ size = 96 }: NudgeDrawingProps) {
  // Shapes are placed in 96 units: at size 48 everything is halved, the 3-unit outline included.
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" {...DECORATIVE_DRAWING}>
      <Circle cx={48} cy={48} r={46} fill="#FFF3D6" />
      <Rect
        x={28}
        y={16}
        width={34}
        height={60}
        rx={6}
        fill="#FFFFFF"
        stroke="#1D3557"
        strokeWidth={3}
      />
      <Path d="M40 22h10" stroke="#1D3557" strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M58 40l14 5v10c0 9-6 15-14 18-8-3-14-9-14-18V45z"
        fill="#0B6E74"
        stroke="#FFFFFF"
        strokeWidth={2}
      />
      <Path
        d="M52 55l4 4 8-9"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A check mark in a circle: done. */
export function CheckCircleDrawing({ size = 64, color = '#2E7D4F' }: NudgeDrawingProps) {
  // Radius 29 plus half of the 4-unit stroke reaches 31 of the 32 units to the edge, so the ring
  // is not cut off.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" {...DECORATIVE_DRAWING}>
      <Circle cx={32} cy={32} r={29} fill="none" stroke={color} strokeWidth={4} />
      <Path
        d="M19 33l9 9 17-19"
        fill="none"
        stroke={color}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
