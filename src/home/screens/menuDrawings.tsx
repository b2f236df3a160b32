/*
 * Line icons for menus and sheets, drawn with react-native-svg on a shared 24 by 24 grid. Each
 * drawing passes its size and testID to Frame, which sets up the scaled canvas and spreads the
 * kit's decorative props, and then strokes its shapes in the caller's colour using the common LINE
 * style. The drawings hold no state and pick no colours of their own.
 */
import { DECORATIVE_DRAWING } from '@tarven/mobile-ui';
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** What the kit's icon element hands a drawing. */
export interface MenuDrawingProps {
  /**
   * Used for both width and height, so a drawing is always square.
   */
  size: number;
  /**
   * The shapes take their paint from this. With fill 'none' and no colour, an outline has nothing
   * to show.
   */
  color?: string;
  testID?: string;
}

/**
 * Spread onto shapes after stroke; a prop written after the spread overrides it, as the chevron
 * and the cross do with their width.
 */
const LINE = {
  fill: 'none',
  strokeWidth: 1.7,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Coordinates and stroke widths are in viewBox units and scale with size: at size 16 a 1.7 stroke
 * comes out about 1.13 wide (1.7 × 16 / 24).
 */
function Frame({ size, testID, children }: { size: number; testID?: string; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} {...DECORATIVE_DRAWING}>
      {children}
    </Svg>
  );
}

/**
 * The two rings run from y 3 to 7 and so cross the page's top edge at y 5; the line at 9.5 sets
 * off the header from the day marks.
 */
export function CalendarDrawing({ size, color, testID }: MenuDrawingProps) {
  return (
    <Frame size={size} testID={testID}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} stroke={color} {...LINE} />
      <Path
        d="M3.5 9.5h17M8 3v4M16 3v4M7.5 13h2M11 13h2M14.5 13h2M7.5 16.5h2M11 16.5h2"
        stroke={color}
        {...LINE}
      />
    </Frame>
  );
}

/**
 * The second bubble's path is left open, with no closing z. Nothing is filled, so the front bubble
 * cannot hide what lies behind it, and the overlapped stretch is simply not drawn.
 */
export function LiveChatDrawing({ size, color, testID }: MenuDrawingProps) {
  return (
    <Frame size={size} testID={testID}>
      <Path
        d="M4.5 4h9A1.5 1.5 0 0 1 15 5.5v6a1.5 1.5 0 0 1-1.5 1.5H8l-3 2.5V13h-.5A1.5 1.5 0 0 1 3 11.5v-6A1.5 1.5 0 0 1 4.5 4z"
        stroke={color}
        {...LINE}
      />
      <Path
        d="M17.5 9h2A1.5 1.5 0 0 1 21 10.5v6a1.5 1.5 0 0 1-1.5 1.5H19v2.5L16 18h-5.5A1.5 1.5 0 0 1 9 16.5V16"
        stroke={color}
        {...LINE}
      />
    </Frame>
  );
}

/**
 * The flap falls from (3.8, 6.5) to the middle at (12, 12.8) and rises to (20.2, 6.5), staying
 * inside the envelope's sides at 3 and 21.
 */
export function MessageDrawing({ size, color, testID }: MenuDrawingProps) {
  return (
    <Frame size={size} testID={testID}>
      <Rect x={3} y={5.5} width={18} height={13} rx={2} stroke={color} {...LINE} />
      <Path d="m3.8 6.5 8.2 6.3 8.2-6.3" stroke={color} {...LINE} />
    </Frame>
  );
}

/**
 * Points right, with its tip at (15.5, 12). The strokeWidth has to stay after the LINE spread, or
 * 1.7 would win over 2.
 */
export function ChevronDrawing({ size, color, testID }: MenuDrawingProps) {
  return (
    <Frame size={size} testID={testID}>
      <Path d="m9 5.5 6.5 6.5L9 18.5" stroke={color} {...LINE} strokeWidth={2} />
    </Frame>
  );
}

/**
 * Two diagonals between 6 and 18 cross at the centre, (12, 12).
 */
export function CloseDrawing({ size, color, testID }: MenuDrawingProps) {
  return (
    <Frame size={size} testID={testID}>
      <Path d="m6 6 12 12M18 6 6 18" stroke={color} {...LINE} strokeWidth={2} />
    </Frame>
  );
}

/**
 * The second path is the liquid level, kept short enough at y 15 to end inside the flask's sloping
 * walls.
 */
export function LabResultsDrawing({ size, color, testID }: MenuDrawingProps) {
  return (
    <Frame size={size} testID={testID}>
      <Path
        d="M9.5 3h5M10 3v6.2L4.6 18.3A1.8 1.8 0 0 0 6.2 21h11.6a1.8 1.8 0 0 0 1.6-2.7L14 9.2V3"
        stroke={color}
        {...LINE}
      />
      <Path d="M7.2 15h9.6" stroke={color} {...LINE} />
    </Frame>
  );
}

/**
 * The corner radius is half the height (7.6 / 2 = 3.8), which turns the ends into half circles.
 * The rectangle is centred on (12, 12), the point it rotates about, so tilting keeps it in the
 * middle.
 */
export function MedicationsDrawing({ size, color, testID }: MenuDrawingProps) {
  return (
    <Frame size={size} testID={testID}>
      <Rect
        x={2.6}
        y={8.2}
        width={18.8}
        height={7.6}
        rx={3.8}
        transform="rotate(-40 12 12)"
        stroke={color}
        {...LINE}
      />
      <Path d="m9.6 9.1 5 5.8" stroke={color} {...LINE} />
    </Frame>
  );
}

/**
 * The clip spans y 3 to 6.5 and so straddles the board's top edge at 4.5.
 */
export function CareSummaryDrawing({ size, color, testID }: MenuDrawingProps) {
  return (
    <Frame size={size} testID={testID}>
      <Rect x={4.5} y={4.5} width={15} height={16.5} rx={2} stroke={color} {...LINE} />
      <Rect x={8.5} y={3} width={7} height={3.5} rx={1} stroke={color} {...LINE} />
      <Path d="M8 11h8M8 14.5h8M8 18h5" stroke={color} {...LINE} />
    </Frame>
  );
}

/**
 * Has the same page, rings and header line as CalendarDrawing, with a tick in place of the day
 * marks; change the two together to keep them matching.
 */
export function MyVisitsDrawing({ size, color, testID }: MenuDrawingProps) {
  return (
    <Frame size={size} testID={testID}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} stroke={color} {...LINE} />
      <Path d="M3.5 9.5h17M8 3v4M16 3v4M8.5 15l2.3 2.3 4.7-4.6" stroke={color} {...LINE} />
    </Frame>
  );
}

/**
 * A single path with several moves, so barrel, plunger, marks and needle share one stroke.
 */
export function ImmunizationDrawing({ size, color, testID }: MenuDrawingProps) {
  return (
    <Frame size={size} testID={testID}>
      <Path
        d="m17 3 4 4M19 5l-3 3M15 5.5l3.5 3.5M16.5 7.5 7.8 16.2 4.6 16.4l.2-3.2 8.7-8.7M10 9.5l1.5 1.5M8 11.5 9.5 13M4.6 16.4 3 21"
        stroke={color}
        {...LINE}
      />
    </Frame>
  );
}

/**
 * The page outline cuts the corner from (19, 8) to (14, 3), and the second path begins by drawing
 * the fold between those same two points.
 */
export function DocumentsDrawing({ size, color, testID }: MenuDrawingProps) {
  return (
    <Frame size={size} testID={testID}>
      <Path
        d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z"
        stroke={color}
        {...LINE}
      />
      <Path d="M14 3v5h5M8.5 12.5h7M8.5 16h7" stroke={color} {...LINE} />
    </Frame>
  );
}

/**
 * The dot leaves LINE out because it must be filled. Its stroke adds 0.4 around the 0.6 radius,
 * giving a visible radius of 1.
 */
export function NeedHelpDrawing({ size, color, testID }: MenuDrawingProps) {
  return (
    <Frame size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} {...LINE} />
      <Path d="M9.6 9.4a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2.2-2.4 3.9" stroke={color} {...LINE} />
      <Circle cx={12} cy={17.3} r={0.6} fill={color} stroke={color} strokeWidth={0.8} />
    </Frame>
  );
}
