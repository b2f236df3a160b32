/*
 * Builds a record of ready-made picture components, looked up by name. Three local builders draw
 * the map pins, light bulbs and empty-search pictures, which need shapes beyond a single glyph;
 * most other entries pass a name, a glyph key and a colour or tint to the shared builders. The
 * components are created once, when the module loads, so a lookup returns the same component each
 * time. Some names resemble those in `SvgAssets` but stand for separate components.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { lineIcon, rowIconDrawing } from '../drawing/compose';
import { createDrawing, type Drawing } from '../drawing/createDrawing';
import { drawingColors as c, ostmarkTint, tarvenTint } from '../drawing/drawingColors';
import { glyphs } from '../drawing/glyphs';

/**
 * The box is taller than it is wide. A caller's `size` sets both sides, and the default SVG
 * scaling then keeps the proportions: at size 24 the pin's box is drawn 19.2 by 24, centred.
 */
const mapPin = (name: string, ink: string) =>
  createDrawing(name, {
    width: 32,
    height: 40,
    color: ink,
    // The ink fills the body alone; the outline and the eye stay white.
    render: (fill) => (
      <G>
        <Path
          d="M16 39s-13-12.4-13-22a13 13 0 0 1 26 0c0 9.6-13 22-13 22z"
          fill={fill}
          stroke={c.white}
          strokeWidth={2}
        />
        <Circle cx={16} cy={17} r={5} fill={c.white} />
      </G>
    ),
  });

const lightBulb = (name: string, border: boolean) =>
  createDrawing(name, {
    width: 24,
    color: c.attention,
    // The border's default stroke of 1 is centred on its edge, so the 0.75 inset keeps it inside
    // the box, from 0.25 to 23.75. It sets no fill and relies on the `none` inherited from the
    // `Svg`.
    render: (ink) => (
      <G>
        {border ? (
          <Rect x={0.75} y={0.75} width={22.5} height={22.5} rx={6} stroke={c.greyLight} />
        ) : null}
        {glyphs.lightbulb(ink)}
      </G>
    ),
  });

const noResults = (name: string, tint: typeof tarvenTint) =>
  createDrawing(name, {
    width: 60,
    color: tint.main,
    // The 24-unit glyph grows to 36 and is moved in by 12, leaving 12 on each side of the 60-unit
    // box. A caller's colour changes the strokes, while the disc keeps the tint's pale shade.
    render: (ink) => (
      <G>
        <Circle cx={30} cy={30} r={30} fill={tint.pale} />
        <G transform="translate(12 12) scale(1.5)">{glyphs.magnifier(ink)}</G>
        <Path
          d="M21.5 21.5l7 7M28.5 21.5l-7 7"
          stroke={ink}
          strokeWidth={2.5}
          strokeLinecap="round"
        />
      </G>
    ),
  });

/**
 * The bridge's named pictures. They are vector drawings like `SvgAssets`, sized and tinted by
 * the kit's icon or drawn at their own size, so they stay sharp at every pixel density.
 */
export const ImagesAssets = {
  lightSmall: lightBulb('lightSmall', false),
  lightSmallBorder: lightBulb('lightSmallBorder', true),
  cloudQuestion: lineIcon('cloudQuestion', 'cloudQuestion', c.tarven),
  needle: lineIcon('needle', 'needle', c.tarven),
  needleOstmark: lineIcon('needleOstmark', 'needle', c.ostmark),
  arrowBack: lineIcon('arrowBack', 'chevronLeft', c.ink),
  arrowBackOstmark: lineIcon('arrowBackOstmark', 'arrowLeft', c.ostmark),
  fileOstmark: rowIconDrawing('fileOstmark', 'document', ostmarkTint),
  fileTarven: rowIconDrawing('fileTarven', 'document', tarvenTint),
  documentPlus: rowIconDrawing('documentPlus', 'documentPlus', ostmarkTint),
  squareList: rowIconDrawing('squareList', 'squareList', tarvenTint),
  checkmarkIcon: lineIcon('checkmarkIcon', 'checkCircle', c.success),
  closePlainIcon: lineIcon('closePlainIcon', 'crossThin', c.ink),
  directionIcon: lineIcon('directionIcon', 'directions', c.ink),
  callIcon: lineIcon('callIcon', 'phone', c.ink),
  close: lineIcon('close', 'cross', c.ink),
  search: lineIcon('search', 'magnifier', c.grey),
  noResultsIconTarven: noResults('noResultsIconTarven', tarvenTint),
  noResultsIconOstmark: noResults('noResultsIconOstmark', ostmarkTint),
  chevronUp: lineIcon('chevronUp', 'chevronUp', c.ink),
  chevronDown: lineIcon('chevronDown', 'chevronDown', c.ink),
  envelope: lineIcon('envelope', 'envelope', c.ink),
  chevronRight: lineIcon('chevronRight', 'chevronRight', c.grey),
  mapPinTarven: mapPin('mapPinTarven', c.tarven),
  mapPinOstmark: mapPin('mapPinOstmark', c.ostmark),
  squareListOstmark: rowIconDrawing('squareListOstmark', 'squareList', ostmarkTint),
  squareListTarven: rowIconDrawing('squareListTarven', 'squareList', tarvenTint),
  rectangleAvatarTarven: createDrawing('rectangleAvatarTarven', {
    width: 40,
    color: c.tarven,
    // Repeats the shapes and default colour of `RectangleAvatarTarven` in `logos.tsx`; keep the
    // two in step.
    render: (ink) => (
      <G>
        <Rect width={40} height={40} rx={8} fill={c.tarvenPale} />
        <G transform="translate(8 8)">{glyphs.storefront(ink)}</G>
      </G>
    ),
  }),
  circleInfoOutlined: lineIcon('circleInfoOutlined', 'info', c.info),
} satisfies Record<string, Drawing>;

export type ImageAssetName = keyof typeof ImagesAssets;
