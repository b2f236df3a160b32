/*
 * Draws the widgets' icons as inline SVG, each a function of size and line colour with no state.
 * Shapes are placed on a fixed viewBox of 48, 24 or 16 units, and size only scales the result, so
 * coordinates never change with it. Later shapes paint over earlier ones, which makes the order of
 * elements part of each drawing. The decorative props are spread last and so win over any prop of
 * the same name before them.
 */
import { DECORATIVE_DRAWING } from '@tarven/mobile-ui';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface WidgetDrawingProps {
  /**
   * Width and height alike. Strokes scale too: a 48-unit drawing shown at 24 turns a stroke of 2
   * into 1.
   */
  size?: number;
  /** The line colour; the kit's icon element passes the surface's icon colour. */
  color?: string;
}

/**
 * The line colour when no color is passed; the accent and brand colours below are fixed and do not
 * follow that prop.
 */
const INK = '#1F2A37';
const ACCENT = '#EAF4F4';
const BRAND = '#1F5C63';

/** A calendar page with a check: book a visit. */
export function IconBookVisit({ size = 48, color = INK }: WidgetDrawingProps) {
  // The disc comes first so that it lies behind the page. The two rings run from y 10 to 15 and so
  // straddle the page's top edge at 13, and the rule at 19 sets off the header above the check.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" {...DECORATIVE_DRAWING}>
      <Circle cx={24} cy={24} r={22} fill={ACCENT} />
      <Rect
        x={11}
        y={13}
        width={26}
        height={23}
        rx={3}
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Path d="M11 19 H37 M17 10 V15 M31 10 V15" stroke={color} strokeWidth={2} />
      <Path d="M18 27 L22 31 L30 23" fill="none" stroke={BRAND} strokeWidth={2.5} />
    </Svg>
  );
}

/** A speech bubble with three dots: chat with the team. */
export function IconLiveChat({ size = 48, color = INK }: WidgetDrawingProps) {
  // The dots sit at y 23, halfway between the bubble's top at 15 and bottom at 31, and 6 units
  // apart around the centre at x 24. Moving the bubble means moving them as well.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" {...DECORATIVE_DRAWING}>
      <Circle cx={24} cy={24} r={22} fill={ACCENT} />
      <Path
        d="M12 15 H36 V31 H22 L15 37 V31 H12 Z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={18} cy={23} r={1.8} fill={BRAND} />
      <Circle cx={24} cy={23} r={1.8} fill={BRAND} />
      <Circle cx={30} cy={23} r={1.8} fill={BRAND} />
    </Svg>
  );
}

/** A flask half full: lab results. */
export function IconTestResults({ size = 48, color = INK }: WidgetDrawingProps) {
  // The liquid is painted before the outline on purpose. At y 29 the glass wall is near x 16.7
  // while the liquid starts at 16, and the 2-unit stroke drawn over it hides that overlap.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" {...DECORATIVE_DRAWING}>
      <Circle cx={24} cy={24} r={22} fill={ACCENT} />
      <Path d="M16 29 H32 L35 35 H13 Z" fill={BRAND} />
      <Path
        d="M20 11 H28 M21 11 V21 L13 36 H35 L27 21 V11"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An envelope: the message inbox. */
export function IconInboxSnippet({ size = 48, color = INK }: WidgetDrawingProps) {
  // The flap's two lines meet at x 24, the middle of an envelope that runs from 11 to 37. Its fill
  // is none because an SVG path is otherwise filled black, which would make a solid triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" {...DECORATIVE_DRAWING}>
      <Circle cx={24} cy={24} r={22} fill={ACCENT} />
      <Rect
        x={11}
        y={15}
        width={26}
        height={19}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Path d="M12 16 L24 26 L36 16" fill="none" stroke={BRAND} strokeWidth={2} />
    </Svg>
  );
}

/** A right-pointing chevron: the row opens something. */
export function IconChevronQuickLink({ size = 16, color = INK }: WidgetDrawingProps) {
  // Drawn wholly in the passed colour, with no disc or brand detail, on a 16-unit box that matches
  // the default size one to one.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" {...DECORATIVE_DRAWING}>
      <Path d="M6 3 L11 8 L6 13" fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A payment card: billing and payments. */
export function IconBillingAndPayments({ size = 24, color = INK }: WidgetDrawingProps) {
  // The stripe runs from x 3 to 21, the card's full width, so it has to change along with the
  // rectangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE_DRAWING}>
      <Rect
        x={3}
        y={6}
        width={18}
        height={13}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
      <Path d="M3 10 H21" stroke={color} strokeWidth={2} />
      <Path d="M6 15 H10" stroke={BRAND} strokeWidth={1.6} />
    </Svg>
  );
}

/** A thermometer: a sick visit. */
export function IconSickVisit({ size = 24, color = INK }: WidgetDrawingProps) {
  // The tube is 4 units wide and its bulb is an arc of radius 4 between the tube's two sides. The
  // large-arc flag picks the long way round, down to about y 21.5; without it the bulb would
  // shrink to a shallow curve.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE_DRAWING}>
      <Path
        d="M10 4 A2 2 0 0 1 14 4 V14 A4 4 0 1 1 10 14 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
      <Circle cx={12} cy={17} r={2} fill={BRAND} />
      <Path d="M12 9 V15" stroke={BRAND} strokeWidth={1.6} />
    </Svg>
  );
}

/** A speech bubble holding a question mark: a question for the care team. */
export function IconZazorizQuestion({ size = 24, color = INK }: WidgetDrawingProps) {
  // The hook is three quarters of a circle around (12, 9) that ends at (12, 11) and runs down to
  // 12.5. The dot's top edge is at 13.4, which leaves a gap of 0.9 between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE_DRAWING}>
      <Path
        d="M4 5 H20 V16 H11 L7 20 V16 H4 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M10 9 A2 2 0 1 1 12 11 V12.5" fill="none" stroke={BRAND} strokeWidth={1.6} />
      <Circle cx={12} cy={14.3} r={0.9} fill={BRAND} />
    </Svg>
  );
}

/** A pill bottle: a prescription refill. */
export function IconPrescriptions({ size = 24, color = INK }: WidgetDrawingProps) {
  // Cap and bottle share the edge at y 7. Both bars of the cross are 6 units long and centred on
  // (12, 14), the middle of the bottle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE_DRAWING}>
      <Rect x={7} y={3} width={10} height={4} rx={1} fill="none" stroke={color} strokeWidth={1.6} />
      <Rect
        x={6}
        y={7}
        width={12}
        height={14}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
      <Path d="M12 11 V17 M9 14 H15" stroke={BRAND} strokeWidth={1.6} />
    </Svg>
  );
}
