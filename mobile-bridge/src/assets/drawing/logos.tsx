/*
 * Draws the brand marks and pharmacy badges as components built by `createDrawing`. Most are laid
 * out on a 40-unit square, and 24-unit glyphs are centred in it by moving them 8 units in (8 + 24
 * + 8 = 40). The ink that reaches a render function is the caller's colour or the drawing's
 * default, while colours taken straight from the palette stay fixed.
 */
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { createDrawing, type DrawingProps } from './createDrawing';
import { drawingColors, quillbyTint } from './drawingColors';
import { glyphs } from './glyphs';

// The brands' marks are our own simple shapes: a leaf for Tarven, a compass star for Ostmark,
// the ringed cross of the urgent-care brand.
const tarvenLeaf =
  'M20 8c6.5 2.5 9.5 8 8 14.5-.8 3.6-3.7 7.5-8 9.5-4.3-2-7.2-5.9-8-9.5C10.5 16 13.5 10.5 20 8z';
const ostmarkStar = 'M20 6l3.2 10.8L34 20l-10.8 3.2L20 34l-3.2-10.8L6 20l10.8-3.2z';
/**
 * `LogoQuillby.tsx` writes out the same outline, so a change of shape belongs in both places.
 */
const quillbyCross = 'M17 10h6v7h7v6h-7v7h-6v-7h-7v-6h7z';

export const LogoTarven = createDrawing('LogoTarven', {
  width: 40,
  color: drawingColors.tarven,
  // The vein repeats the disc's ink and so looks cut out of the white leaf, whatever colour is
  // passed.
  render: (ink) => (
    <G>
      <Circle cx={20} cy={20} r={20} fill={ink} />
      <Path d={tarvenLeaf} fill={drawingColors.white} />
      <Path d="M20 13v17" stroke={ink} strokeWidth={1.6} strokeLinecap="round" />
    </G>
  ),
});

export const LogoLightTarven = createDrawing('LogoLightTarven', {
  width: 40,
  color: drawingColors.tarven,
  // The reverse of `LogoTarven`: the disc keeps its pale tint and the ink colours the leaf alone.
  render: (ink) => (
    <G>
      <Circle cx={20} cy={20} r={20} fill={drawingColors.tarvenPale} />
      <Path d={tarvenLeaf} fill={ink} />
      <Path
        d="M20 13v17"
        stroke={drawingColors.tarvenPale}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </G>
  ),
});

export const RectangleAvatarTarven = createDrawing('RectangleAvatarTarven', {
  width: 40,
  color: drawingColors.tarven,
  render: (ink) => (
    <G>
      <Rect width={40} height={40} rx={8} fill={drawingColors.tarvenPale} />
      <G transform="translate(8 8)">{glyphs.storefront(ink)}</G>
    </G>
  ),
});

export const LogoQuillbyHalf = createDrawing('LogoQuillbyHalf', {
  width: 18,
  color: quillbyTint.main,
  // The mark is drawn in 40-unit coordinates and scaled to fit the 18-unit box: 40 × 0.45 = 18.
  render: (ink) => (
    <G transform="scale(0.45)">
      <Circle cx={20} cy={20} r={19} fill={drawingColors.white} stroke={ink} strokeWidth={2} />
      <Path d={quillbyCross} fill={ink} />
    </G>
  ),
});

/**
 * The height has to be given here, since `createDrawing` would otherwise reuse the width and make
 * the box 128 units square.
 */
export const LogoQuillbyWithText = createDrawing('LogoQuillbyWithText', {
  width: 128,
  height: 40,
  color: quillbyTint.main,
  render: (ink) => (
    <G>
      <Circle cx={20} cy={20} r={19} fill={drawingColors.white} stroke={ink} strokeWidth={2} />
      <Path d={quillbyCross} fill={ink} />
      <SvgText x={46} y={27} fontSize={19} fontWeight="700" fill={ink}>
        Quillby
      </SvgText>
    </G>
  ),
});

export const LogoOstmarkMDWithText = createDrawing('LogoOstmarkMDWithText', {
  width: 150,
  height: 40,
  color: drawingColors.ostmark,
  render: (ink) => (
    <G>
      <Circle cx={20} cy={20} r={20} fill={ink} />
      <Path d={ostmarkStar} fill={drawingColors.white} />
      <SvgText x={48} y={27} fontSize={19} fontWeight="700" fill={ink}>
        Ostmark MD
      </SvgText>
    </G>
  ),
});

/** A pharmacy chain's badge: its initials on a rounded plate (not the chain's own artwork). */
const chainBadge = (name: string, initials: string, plate: string) =>
  createDrawing(name, {
    width: 40,
    color: plate,
    // Three initials such as `CVS` get size 12, while one or two get 14. `y` is the text's
    // baseline, which is why it lies below the middle of the plate.
    render: (ink) => (
      <G>
        <Rect width={40} height={40} rx={8} fill={ink} />
        <SvgText
          x={20}
          y={25}
          fontSize={initials.length > 2 ? 12 : 14}
          fontWeight="700"
          fill={drawingColors.white}
          textAnchor="middle"
        >
          {initials}
        </SvgText>
      </G>
    ),
  });

export const CVSLogo = chainBadge('CVSLogo', 'CVS', '#A3282A');
export const WalgreensLogo = chainBadge('WalgreensLogo', 'W', '#8A1F2D');
export const RiteAidLogo = chainBadge('RiteAidLogo', 'RA', '#1F5A96');

const PharmacyDefaultDrawing = createDrawing('PharmacyDefault', {
  width: 40,
  color: drawingColors.tarvenDark,
  render: (ink) => (
    <G>
      <Rect width={40} height={40} rx={8} fill={ink} />
      <G transform="translate(8 8)">{glyphs.storefront(drawingColors.white)}</G>
    </G>
  ),
});

/** The generic pharmacy symbol; its plate takes the fill colour the caller gives. */
export function PharmacyDefault({ fill, color, ...props }: DrawingProps) {
  // `fill` is taken out of the props because `createDrawing` spreads the rest over its own
  // `fill="none"`. It serves as the plate colour only when `color` is missing and it is a string;
  // other fill values lead to the default plate.
  return PharmacyDefaultDrawing({
    ...props,
    color: color ?? (typeof fill === 'string' ? fill : undefined),
  });
}
PharmacyDefault.displayName = 'PharmacyDefault';
