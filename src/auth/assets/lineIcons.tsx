/*
 * Builds small stroked icons for the auth screens: `lineIcon` wraps a drawing function in a sized
 * `Svg` and hands it the caller's colour, or the icon's own ink when none is given.
 */
import { DECORATIVE_DRAWING } from '@tarven/mobile-ui';
import type { ReactNode } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

/** Props the kit's icon hands a drawing it sizes and tints. */
export interface LineIconProps {
  size?: number;
  width?: number;
  height?: number;
  color?: string;
}

type LineIcon = ((props: LineIconProps) => ReactNode) & { displayName: string };

const INK = '#1B2A33';
const INFO_INK = '#1F5A96';
const stroke = (color: string) => ({
  stroke: color,
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

// Round 2-unit strokes on a 24-unit grid, as the bridge's own line icons.
function lineIcon(name: string, ink: string, render: (color: string) => ReactNode): LineIcon {
  // An explicit width or height beats `size`, and 24 is the last resort: size 32 with width 16
  // gives a box 16 wide and 32 high.
  const Component = ({ size, width, height, color }: LineIconProps) => (
    <Svg
      width={width ?? size ?? 24}
      height={height ?? size ?? 24}
      viewBox="0 0 24 24"
      fill="none"
      {...DECORATIVE_DRAWING}
    >
      {render(color ?? ink)}
    </Svg>
  );
  // Without this every icon would carry the same name, `Component`, in the React tree and in test
  // output.
  Component.displayName = name;
  return Component;
}

export const BackArrow = lineIcon('Back', INK, (ink) => (
  <Path d="M15 5l-7 7 7 7" {...stroke(ink)} />
));

export const ChevronRight = lineIcon('ChevronRight', INK, (ink) => (
  <Path d="M9 5l7 7-7 7" {...stroke(ink)} />
));

export const Info = lineIcon('Info', INFO_INK, (ink) => (
  <G>
    <Circle cx={12} cy={12} r={9} {...stroke(ink)} />
    <Path d="M12 11v5.5" {...stroke(ink)} />
    <Circle cx={12} cy={7.75} r={1.25} fill={ink} />
  </G>
));
