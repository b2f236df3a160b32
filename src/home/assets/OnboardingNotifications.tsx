/*
 * Draws two fixed pictures from plain vector shapes. The shapes use the coordinates of their
 * viewBox, so width and height scale a picture without any change to them.
 */
import { DECORATIVE_DRAWING } from '@tarven/mobile-ui';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * If only one is given, the other keeps its default and the drawing is fitted in without
 * distortion: a width of 140 with the height 221 halves the phone picture and centres it.
 */
export interface PictureProps {
  width?: number;
  height?: number;
}

/** A phone with a notice on its screen: the Home permission sheet's picture. */
export function OnboardingNotifications({ width = 280, height = 221 }: PictureProps) {
  // Later shapes cover earlier ones, so the notice has to follow the phone. It runs from x 52 to
  // 228, beyond the phone's 92 to 188.
  return (
    <Svg width={width} height={height} viewBox="0 0 280 221" {...DECORATIVE_DRAWING}>
      <Rect x={0} y={0} width={280} height={221} rx={28} fill="#EAF4F4" />
      <Rect x={92} y={24} width={96} height={176} rx={16} fill="#1F5C63" />
      <Rect x={100} y={40} width={80} height={144} rx={8} fill="#FFFFFF" />
      <Rect
        x={52}
        y={74}
        width={176}
        height={48}
        rx={12}
        fill="#FFFFFF"
        stroke="#1F5C63"
        strokeWidth={3}
      />
      <Circle cx={76} cy={98} r={12} fill="#F2A65A" />
      <Rect x={96} y={88} width={108} height={8} rx={4} fill="#1F5C63" />
      <Rect x={96} y={102} width={72} height={8} rx={4} fill="#9BC4C7" />
      <Path d="M218 52a10 10 0 0 1 10 10v8l4 6h-28l4-6v-8a10 10 0 0 1 10-10z" fill="#F2A65A" />
    </Svg>
  );
}

/** A bell: the Messages-tab permission sheet's drawing. */
export function BellSvg({ width = 72, height = 72 }: PictureProps) {
  // The clapper's circle starts at y 48, exactly where the bell's lower edge lies.
  return (
    <Svg width={width} height={height} viewBox="0 0 72 72" {...DECORATIVE_DRAWING}>
      <Circle cx={36} cy={36} r={36} fill="#EAF4F4" />
      <Path d="M36 16a14 14 0 0 1 14 14v10l5 8H17l5-8V30a14 14 0 0 1 14-14z" fill="#1F5C63" />
      <Circle cx={36} cy={53} r={5} fill="#1F5C63" />
    </Svg>
  );
}
