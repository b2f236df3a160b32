/*
 * Holds the tour's two vector drawings, each a component that takes its colour from the caller.
 * The arrow has a fixed size, which tooltipArrowPlacement also uses to set it outside the
 * tooltip's edge, while the bulb scales with its size prop.
 */
import { DECORATIVE_DRAWING } from '@tarven/mobile-ui';
import Svg, { Path } from 'react-native-svg';

/**
 * The viewBox below repeats these two numbers, and HALF_ARROW in TooltipArrow is half this width;
 * a change here has to be carried over to both.
 */
export const ARROW_WIDTH = 20;
export const ARROW_HEIGHT = 14;

/** The tooltip's pointer: a triangle pointing up, its tip in the middle. */
export function TooltipArrowDrawing({ color }: { color: string }) {
  return (
    <Svg width={ARROW_WIDTH} height={ARROW_HEIGHT} viewBox="0 0 20 14" {...DECORATIVE_DRAWING}>
      <Path d="M0 14 L8.6 1.2 Q10 -0.6 11.4 1.2 L20 14 Z" fill={color} />
    </Svg>
  );
}

/** A light bulb drawn in outline, with three rays above it. */
export function BulbOutline({ size = 60, color = '#1F5C63' }: { size?: number; color?: string }) {
  // The paths are laid out on a 60 by 60 grid, so strokes scale too: at size 120 a width of 2.4 is
  // drawn as 4.8.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" fill="none" {...DECORATIVE_DRAWING}>
      <Path
        d="M30 14c-8.3 0-15 6.5-15 14.6 0 5 2.6 9.4 6.5 12.1 1.3.9 2 2.3 2 3.8V47h13v-2.5c0-1.5.7-2.9 2-3.8 3.9-2.7 6.5-7.1 6.5-12.1C45 20.5 38.3 14 30 14Z"
        stroke={color}
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
      <Path d="M24.5 51.5h11M26.5 56h7" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Path
        d="M30 4v5M12.5 10.5l3.4 3.4M47.5 10.5l-3.4 3.4"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
      <Path
        d="M26 47v-7.5l-3-4M34 47v-7.5l3-4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
