/*
 * Draws the live chat's pictures as SVG components that share one props type. Width and height
 * both come from size while the viewBox stays fixed, so a new size scales the whole picture
 * without touching a coordinate. The two-bubble pictures keep fixed colours; the icons paint their
 * shapes with the color prop. The shared decorative props are spread last on each Svg root, so
 * they would win over a prop of the same name set before them.
 */
import { DECORATIVE_DRAWING } from '@tarven/mobile-ui';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Both props are optional because each drawing has its own defaults: size falls back to 120 for
 * the two-bubble pictures and to 64, 24 or 20 for the icons.
 */
export interface DrawingProps {
  size?: number;
  /**
   * Read by the icons only; ChatOnline and ChatOffline do not take it.
   */
  color?: string;
}

/** Two speech bubbles with a green dot: chat is open. */
export function ChatOnline({ size = 120 }: DrawingProps) {
  // Later shapes paint over earlier ones, so the order matters: the white bubble must follow the
  // dark one to cover it where they overlap (x 48 to 78, y 52 to 72).
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" {...DECORATIVE_DRAWING}>
      <Circle cx={60} cy={60} r={56} fill="#EAF4F4" />
      <Rect x={22} y={34} width={56} height={38} rx={12} fill="#1F5C63" />
      <Path d="M34 72 L30 84 L46 72 Z" fill="#1F5C63" />
      <Rect
        x={48}
        y={52}
        width={52}
        height={34}
        rx={12}
        fill="#FFFFFF"
        stroke="#1F5C63"
        strokeWidth={3}
      />
      <Circle cx={92} cy={36} r={9} fill="#31AD6D" />
    </Svg>
  );
}

/** Two speech bubbles, greyed: chat is not open now. */
export function ChatOffline({ size = 120 }: DrawingProps) {
  // The coordinates are those of ChatOnline, so swapping the two pictures shifts nothing; a change
  // of geometry belongs in both.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" {...DECORATIVE_DRAWING}>
      <Circle cx={60} cy={60} r={56} fill="#F0F1F3" />
      <Rect x={22} y={34} width={56} height={38} rx={12} fill="#7A8290" />
      <Path d="M34 72 L30 84 L46 72 Z" fill="#7A8290" />
      <Rect
        x={48}
        y={52}
        width={52}
        height={34}
        rx={12}
        fill="#FFFFFF"
        stroke="#7A8290"
        strokeWidth={3}
      />
    </Svg>
  );
}

/**
 * Body and tail are one closed path, so a single fill colours both.
 */
export function Chat({ size = 64, color = '#1F5C63' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE_DRAWING}>
      <Path
        d="M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The default is white, so it needs a darker ground or another color to be seen.
 */
export function ChatBubble({ size = 24, color = '#FFFFFF' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE_DRAWING}>
      <Path
        d="M12 3c5 0 9 3.4 9 7.6s-4 7.6-9 7.6c-1 0-2-.1-2.9-.4L4 20l1.4-3.9C4 14.8 3 12.8 3 10.6 3 6.4 7 3 12 3z"
        fill={color}
      />
    </Svg>
  );
}

export function Email({ size = 20, color = '#1F5C63' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE_DRAWING}>
      <Rect x={2} y={5} width={20} height={14} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M3 6l9 7 9-7" fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The tubes are open curves: without fill="none" SVG would fill them in black.
 */
export function IconStethescope({ size = 20, color = '#1F5C63' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE_DRAWING}>
      <Path
        d="M5 3v6a5 5 0 0 0 10 0V3M10 14v2a5 5 0 0 0 10 0v-3"
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Circle cx={20} cy={11} r={2} fill={color} />
    </Svg>
  );
}

/**
 * The capsule is laid flat, then turned 45 degrees anticlockwise about its own centre (3 + 18 / 2
 * = 12, 9 + 7 / 2 = 12.5); rx is half the height, which rounds the ends fully.
 */
export function Medications({ size = 20, color = '#1F5C63' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE_DRAWING}>
      <Rect
        x={3}
        y={9}
        width={18}
        height={7}
        rx={3.5}
        transform="rotate(-45 12 12.5)"
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Path d="M9.5 9.5l5 5" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function CircleQuestion({ size = 20, color = '#1F5C63' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE_DRAWING}>
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7"
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Circle cx={12} cy={17} r={1.2} fill={color} />
    </Svg>
  );
}

export function CircleInfoOutlined({ size = 20, color = '#1F5C63' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE_DRAWING}>
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 11v6" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={7.5} r={1.2} fill={color} />
    </Svg>
  );
}
