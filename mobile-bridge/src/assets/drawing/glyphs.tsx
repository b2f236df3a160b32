/*
 * Maps glyph names to functions that turn an ink colour into bare SVG shapes. The shapes come
 * without an `Svg` around them, so a caller places them inside a drawing, either directly in a
 * 24-unit view box or through a transform. Outlines get their stroke props from `line`, which also
 * switches the fill off, while dots and discs set a fill and no stroke. Nothing here holds state:
 * the ink normally starts in `createDrawing`, which passes the caller's colour or the drawing's
 * default to its render function, and that function calls the glyph.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { chevronLeftGlyph } from './chevronLeftGlyph';

/**
 * Line glyphs on a 24-unit grid, shared by the icons, avatars and empty-state art. Each takes
 * its ink and draws with round 2-unit strokes.
 */
const line = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * A function with fewer parameters still fits this type, so a one-colour glyph needs no unused
 * `accent`. Of the glyphs written out below, `infoSolid` and `errorSolid` are the ones that read
 * it.
 */
export type Glyph = (color: string, accent?: string) => ReactElement;

/**
 * The closing `satisfies` checks the entries against `Glyph` but keeps their exact keys and
 * signatures, so passing an accent to `camera`, say, is a type error. `chevronLeft` comes from a
 * module of its own, which lets `BackArrow` use it without loading this object.
 */
export const glyphs = {
  chevronLeft: chevronLeftGlyph,
  // The shaft ends at the tip (4, 12); the relative moves return there before each barb, so
  // shifting the tip moves both barbs with it.
  arrowLeft: (c: string) => <Path d="M20 12H4m0 0l6-6m-6 6l6 6" {...line(c)} />,
  chevronRight: (c: string) => <Path d="M9 5l7 7-7 7" {...line(c)} />,
  // Mirrors `chevronUp` about the middle line y = 12: 9 becomes 15 and the tip at 16 becomes 8.
  // Change the two together, or a toggle between them will seem to jump.
  chevronDown: (c: string) => <Path d="M5 9l7 7 7-7" {...line(c)} />,
  chevronUp: (c: string) => <Path d="M5 15l7-7 7 7" {...line(c)} />,
  cross: (c: string) => <Path d="M6 6l12 12M18 6L6 18" {...line(c)} />,
  // Shorter and lighter than `cross`. Its ends lie about 7.1 units from the centre, so it fits
  // inside a disc of radius 10.
  crossThin: (c: string) => <Path d="M7 7l10 10M17 7L7 17" {...line(c, 1.5)} />,
  check: (c: string) => <Path d="M5 12.5l4.5 4.5L19 7.5" {...line(c)} />,
  // The handle starts about 6.4 units from the lens centre, within the ring's stroke (5 to 7
  // units), so the two join without a gap.
  magnifier: (c: string) => (
    <G>
      <Circle cx={10.5} cy={10.5} r={6} {...line(c)} />
      <Path d="M15 15l5 5" {...line(c)} />
    </G>
  ),
  envelope: (c: string) => (
    <G>
      <Rect x={3} y={5.5} width={18} height={13} rx={2} {...line(c)} />
      <Path d="M4 7l8 6 8-6" {...line(c)} />
    </G>
  ),
  share: (c: string) => (
    <G>
      <Path d="M12 3v12M7.5 7.5L12 3l4.5 4.5" {...line(c)} />
      <Path d="M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7" {...line(c)} />
    </G>
  ),
  // The arc flags pick the long way round clockwise, about 315 degrees of a circle centred on (12,
  // 12). The gap this leaves at the upper right holds the arrowhead, whose corner at (18, 7.5)
  // sits by the arc's end.
  retry: (c: string) => (
    <G>
      <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" {...line(c)} />
      <Path d="M18 3v4.5h-4.5" {...line(c)} />
    </G>
  ),
  // The inner arrow uses a thinner 1.6 stroke so that its bend and barbs stay apart inside the
  // diamond.
  directions: (c: string) => (
    <G>
      <Path d="M12 2.5l9.5 9.5-9.5 9.5L2.5 12z" {...line(c)} />
      <Path d="M9 14.5V12a1.5 1.5 0 0 1 1.5-1.5H15m-2-2l2 2-2 2" {...line(c, 1.6)} />
    </G>
  ),
  phone: (c: string) => (
    <Path
      d="M6.5 3.5h3l1.5 4-2 1.5a11 11 0 0 0 6 6l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 4.5 5.5a2 2 0 0 1 2-2z"
      {...line(c)}
    />
  ),
  // The second path starts at the notch (6.5, 12) of the outline, so both must move together.
  send: (c: string) => (
    <G>
      <Path d="M3.5 4.5l17 7.5-17 7.5 3-7.5z" {...line(c)} />
      <Path d="M6.5 12h7" {...line(c)} />
    </G>
  ),
  // The sheet's outline is left open at the upper right, from (11, 4.5) to (19.5, 13), to make
  // room for the pencil.
  compose: (c: string) => (
    <G>
      <Path d="M11 4.5H6a2 2 0 0 0-2 2V18a2 2 0 0 0 2 2h11.5a2 2 0 0 0 2-2v-5" {...line(c)} />
      <Path d="M17.5 3.5l3 3-8 8H9.5v-3z" {...line(c)} />
    </G>
  ),
  // The dots set no fill themselves and inherit it from the group; without that they would take
  // the `none` that `createDrawing` puts on the `Svg`.
  ellipsis: (c: string) => (
    <G fill={c}>
      <Circle cx={5} cy={12} r={2} />
      <Circle cx={12} cy={12} r={2} />
      <Circle cx={19} cy={12} r={2} />
    </G>
  ),
  // Round caps lengthen the stem by one unit at each end, so it shows from y = 10 to 17.5. The dot
  // ends at y = 9, which leaves a gap of one unit.
  info: (c: string) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...line(c)} />
      <Path d="M12 11v5.5" {...line(c)} />
      <Circle cx={12} cy={7.75} r={1.25} fill={c} />
    </G>
  ),
  // `c` paints the disc and `accent` the mark on it, white when the caller passes just one colour.
  infoSolid: (c: string, accent = '#FFFFFF') => (
    <G>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M12 11v5.5" {...line(accent)} />
      <Circle cx={12} cy={7.75} r={1.25} fill={accent} />
    </G>
  ),
  errorSolid: (c: string, accent = '#FFFFFF') => (
    <G>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M12 7v6" {...line(accent)} />
      <Circle cx={12} cy={16.5} r={1.25} fill={accent} />
    </G>
  ),
  errorRing: (c: string) => (
    <G>
      <Circle cx={12} cy={12} r={9.5} {...line(c)} />
      <Path d="M12 7v6.5" {...line(c)} />
      <Circle cx={12} cy={16.75} r={1.25} fill={c} />
    </G>
  ),
  // The stem's round cap ends at y = 15.5 and the dot begins at 16.15; a longer stem would run
  // into the dot.
  triangle: (c: string) => (
    <G>
      <Path d="M12 3.5l9.5 16.5h-19z" {...line(c)} />
      <Path d="M12 10v4.5" {...line(c)} />
      <Circle cx={12} cy={17.25} r={1.1} fill={c} />
    </G>
  ),
  checkCircle: (c: string) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...line(c)} />
      <Path d="M8 12.5l3 3 5-6" {...line(c)} />
    </G>
  ),
  checklist: (c: string) => (
    <G>
      <Rect x={4.5} y={3.5} width={15} height={17} rx={2} {...line(c)} />
      <Path d="M8 8.5l1.5 1.5L12 7.5M8 14.5l1.5 1.5 2.5-2.5M14 9h2.5M14 15h2.5" {...line(c, 1.6)} />
    </G>
  ),
  clipboardCheck: (c: string) => (
    <G>
      <Rect x={5} y={4.5} width={14} height={16} rx={2} {...line(c)} />
      <Rect x={9} y={2.5} width={6} height={3.5} rx={1} {...line(c, 1.6)} />
      <Path d="M9 13l2 2 4-4.5" {...line(c)} />
    </G>
  ),
  // The lens is an open path whose two ends lie on the body's right edge (2.5 + 13 = 15.5), and
  // that edge closes the shape.
  video: (c: string) => (
    <G>
      <Rect x={2.5} y={6.5} width={13} height={11} rx={2} {...line(c)} />
      <Path d="M15.5 10.5l6-3.5v10l-6-3.5" {...line(c)} />
    </G>
  ),
  house: (c: string) => (
    <G>
      <Path d="M3.5 11L12 4l8.5 7M6 9.5V20h12V9.5" {...line(c)} />
      <Path d="M9.5 15h5m-2-2l2 2-2 2" {...line(c, 1.6)} />
    </G>
  ),
  camera: (c: string) => (
    <G>
      <Path
        d="M4 7.5h3l1.5-2h7l1.5 2h3a1 1 0 0 1 1 1V18a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8.5a1 1 0 0 1 1-1z"
        {...line(c)}
      />
      <Circle cx={12} cy={13} r={3.25} {...line(c)} />
    </G>
  ),
  pin: (c: string) => (
    <G>
      <Path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" {...line(c)} />
      <Circle cx={12} cy={10} r={2.25} {...line(c)} />
    </G>
  ),
  calendar: (c: string) => (
    <G>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} {...line(c)} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" {...line(c)} />
      <Path d="M8 14h2M12 14h2M16 14h0.5M8 17h2M12 17h2" {...line(c, 1.6)} />
    </G>
  ),
  chatPerson: (c: string) => (
    <G>
      <Path
        d="M4 5.5h16a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1h-9l-4.5 3.5V17H4a1 1 0 0 1-1-1V6.5a1 1 0 0 1 1-1z"
        {...line(c)}
      />
      <Circle cx={12} cy={9.5} r={2} {...line(c, 1.6)} />
      <Path d="M8.5 14.5a3.5 3.5 0 0 1 7 0" {...line(c, 1.6)} />
    </G>
  ),
  pillBottle: (c: string) => (
    <G>
      <Rect x={6} y={3} width={12} height={4} rx={1} {...line(c)} />
      <Path d="M7 7h10v12.5a1.5 1.5 0 0 1-1.5 1.5h-7A1.5 1.5 0 0 1 7 19.5z" {...line(c)} />
      <Path d="M12 11v6M9 14h6" {...line(c)} />
    </G>
  ),
  // The corner radius is half the height (7.6 / 2 = 3.8), which makes both ends full half circles.
  // The rectangle is centred on (12, 12), the point it is rotated about, so it stays centred on
  // the grid. The seam runs across the tilted capsule and ends under its stroke.
  pill: (c: string) => (
    <G>
      <Rect
        x={2.8}
        y={8.2}
        width={18.4}
        height={7.6}
        rx={3.8}
        transform="rotate(-45 12 12)"
        {...line(c)}
      />
      <Path d="M9 9l6 6" {...line(c)} />
    </G>
  ),
  card: (c: string) => (
    <G>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} {...line(c)} />
      <Circle cx={8} cy={11} r={2} {...line(c, 1.6)} />
      <Path d="M5 16a3 3 0 0 1 6 0M14 10h4.5M14 13.5h3" {...line(c, 1.6)} />
    </G>
  ),
  shield: (c: string) => (
    <G>
      <Path d="M12 3l7.5 3v5.5c0 4.5-3.2 8-7.5 9.5-4.3-1.5-7.5-5-7.5-9.5V6z" {...line(c)} />
      <Path d="M12 8.5v6M9 11.5h6" {...line(c)} />
    </G>
  ),
  // The torn lower edge takes six steps of 2 units to cover the 12-unit width, so a new width
  // needs a new zigzag.
  bill: (c: string) => (
    <G>
      <Path d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z" {...line(c)} />
      <Path d="M9 8h6M9 11.5h6M9 15h3.5" {...line(c, 1.6)} />
    </G>
  ),
  folderRecord: (c: string) => (
    <G>
      <Path
        d="M3.5 6.5a1 1 0 0 1 1-1h5l2 2h8a1 1 0 0 1 1 1V18a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z"
        {...line(c)}
      />
      <Path d="M12 10.5v5M9.5 13h5" {...line(c)} />
    </G>
  ),
  question: (c: string) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...line(c)} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.6v.6" {...line(c)} />
      <Circle cx={12} cy={17} r={1.1} fill={c} />
    </G>
  ),
  flask: (c: string) => (
    <G>
      <Path
        d="M9.5 3h5M10.5 3v6L5 18.5A1.5 1.5 0 0 0 6.3 21h11.4a1.5 1.5 0 0 0 1.3-2.5L13.5 9V3"
        {...line(c)}
      />
      <Path d="M7.5 15h9" {...line(c, 1.6)} />
    </G>
  ),
  person: (c: string) => (
    <G>
      <Circle cx={12} cy={8.5} r={4} {...line(c)} />
      <Path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" {...line(c)} />
    </G>
  ),
  // The cloud outline is repeated in `cloudQuestion`; edit both to keep them alike. The mark
  // inside is an upright plus, not the diagonal of `cross`.
  cloudCross: (c: string) => (
    <G>
      <Path d="M7 18.5a4.5 4.5 0 0 1-.5-9A6 6 0 0 1 18 9a4.5 4.5 0 0 1-1 9.5z" {...line(c)} />
      <Path d="M12 10.5v5M9.5 13h5" {...line(c)} />
    </G>
  ),
  needle: (c: string) => (
    <G>
      <Path
        d="M17 3l4 4M19 5l-3.5 3.5M14 6l4 4M15.5 8.5L7 17l-2-2 8.5-8.5M7 17l-3.5 3.5"
        {...line(c)}
      />
      <Path d="M10 11.5l1.5 1.5M12 9.5l1.5 1.5" {...line(c, 1.4)} />
    </G>
  ),
  // Three arcs hang from the roof's lower edge and span 5.3 + 5.4 + 5.3 = 16 units, exactly from x
  // = 4 to x = 20.
  storefront: (c: string) => (
    <G>
      <Path d="M4 9.5L5.5 4h13L20 9.5" {...line(c)} />
      <Path d="M4 9.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0" {...line(c)} />
      <Path d="M5.5 12v8.5h13V12M12 14v5M9.5 16.5h5" {...line(c)} />
    </G>
  ),
  document: (c: string) => (
    <G>
      <Path d="M6 3h8l4.5 4.5V20a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" {...line(c)} />
      <Path d="M13.5 3v5h5M8.5 12.5h7M8.5 16h5" {...line(c, 1.6)} />
    </G>
  ),
  // Uses the same page outline as `document`, but the plus takes the place of the folded corner
  // and the text lines.
  documentPlus: (c: string) => (
    <G>
      <Path d="M6 3h8l4.5 4.5V20a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" {...line(c)} />
      <Path d="M12 10.5v6M9 13.5h6" {...line(c)} />
    </G>
  ),
  squareList: (c: string) => (
    <G>
      <Rect x={3.5} y={3.5} width={17} height={17} rx={2.5} {...line(c)} />
      <Path d="M8 8.5h8M8 12h8M8 15.5h5" {...line(c, 1.6)} />
    </G>
  ),
  lightbulb: (c: string) => (
    <G>
      <Path
        d="M9 17.5h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2V17h5v-1.1c0-.8.4-1.5 1-2A6 6 0 0 0 12 3z"
        {...line(c)}
      />
    </G>
  ),
  cloudQuestion: (c: string) => (
    <G>
      <Path d="M7 18.5a4.5 4.5 0 0 1-.5-9A6 6 0 0 1 18 9a4.5 4.5 0 0 1-1 9.5z" {...line(c)} />
      <Path d="M10.5 11a1.6 1.6 0 1 1 2.2 1.5c-.4.2-.7.6-.7 1v.2" {...line(c, 1.6)} />
      <Circle cx={12} cy={15.8} r={0.9} fill={c} />
    </G>
  ),
} satisfies Record<string, Glyph>;

/**
 * Follows the object's keys, so a glyph added above joins this type without a second edit.
 */
export type GlyphName = keyof typeof glyphs;
