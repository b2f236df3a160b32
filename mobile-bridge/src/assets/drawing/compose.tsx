import { Circle, G, Path, Rect } from 'react-native-svg';

import { createDrawing, type Drawing } from './createDrawing';
import { drawingColors, type BrandTint } from './drawingColors';
import { glyphs, type GlyphName } from './glyphs';

/** A 24-unit line icon in one ink; the kit's icon may resize and tint it. */
export const lineIcon = (name: string, glyph: GlyphName, color: string, size = 24): Drawing =>
  createDrawing(name, {
    width: size,
    color,
    render: (ink) => (
      <G transform={size === 24 ? undefined : `scale(${size / 24})`}>{glyphs[glyph](ink)}</G>
    ),
  });

/** A round avatar: the glyph in the brand's main colour on its pale tint. */
export const avatarDrawing = (name: string, glyph: GlyphName, tint: BrandTint): Drawing =>
  createDrawing(name, {
    width: 40,
    color: tint.main,
    render: (ink) => (
      <G>
        <Circle cx={20} cy={20} r={20} fill={tint.pale} />
        <Circle cx={20} cy={20} r={19.25} stroke={tint.light} strokeWidth={1.5} />
        <G transform="translate(8 8)">{glyphs[glyph](ink)}</G>
      </G>
    ),
  });

/** A row icon: the glyph in a rounded square of the brand's pale tint. */
export const rowIconDrawing = (name: string, glyph: GlyphName, tint: BrandTint): Drawing =>
  createDrawing(name, {
    width: 32,
    color: tint.main,
    render: (ink) => (
      <G>
        <Rect x={0} y={0} width={32} height={32} rx={8} fill={tint.pale} />
        <G transform="translate(4 4)">{glyphs[glyph](ink)}</G>
      </G>
    ),
  });

/**
 * Empty-state art: a soft disc with a paper card and the subject's glyph large on it, in the
 * brand's tints, drawn at the given box.
 */
export const emptyStateDrawing = (
  name: string,
  glyph: GlyphName,
  tint: BrandTint,
  width: number,
  height: number,
): Drawing => {
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) * 0.45;
  const card = r * 1.1;
  const glyphScale = (card * 0.75) / 24;
  return createDrawing(name, {
    width,
    height,
    color: tint.main,
    render: (ink) => (
      <G>
        <Circle cx={cx} cy={cy} r={r} fill={tint.pale} />
        <Rect
          x={cx - card / 2}
          y={cy - card / 2}
          width={card}
          height={card}
          rx={card * 0.16}
          fill={drawingColors.white}
          stroke={tint.light}
          strokeWidth={Math.max(1.5, card * 0.03)}
        />
        <G
          transform={`translate(${cx - 12 * glyphScale} ${cy - 12 * glyphScale}) scale(${glyphScale})`}
        >
          {glyphs[glyph](ink)}
        </G>
        <Circle cx={cx + r * 0.85} cy={cy - r * 0.75} r={r * 0.07} fill={tint.light} />
        <Circle cx={cx - r * 0.9} cy={cy + r * 0.55} r={r * 0.05} fill={tint.main} />
        <Path
          d={`M${cx - r * 0.95} ${cy - r * 0.6}h${r * 0.18}m${-r * 0.09} ${-r * 0.09}v${r * 0.18}`}
          stroke={tint.main}
          strokeWidth={Math.max(1.5, r * 0.03)}
          strokeLinecap="round"
        />
      </G>
    ),
  });
};
