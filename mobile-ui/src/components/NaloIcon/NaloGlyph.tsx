import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import createIconSet from '@expo/vector-icons/createIconSet';
import { View } from 'react-native';

import type { IconFont } from './createIconFontLoader';
import glyphMap from './glyphs/glyphMap.json';
import { iconFonts } from './iconFonts';
import { useIconFontLoaded } from './useIconFontLoaded';

// Only the glyphs the app draws (glyphs/glyphNames.json; `npm run glyphs -w @tarven/mobile-ui` cuts the
// font again), so a screen fetches a few KiB instead of the whole 1.3 MB icon font.
const SubsetGlyphs = createIconSet(
  glyphMap,
  'nalo-glyphs',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../assets/fonts/NaloGlyphs.ttf'),
);

// Fetched with the first screen, before any icon needs it: an icon drawn offline (the offline
// notice's own) still finds it.
iconFonts.load(SubsetGlyphs);

type SubsetName = keyof typeof glyphMap;
export type NaloGlyphProps = Omit<ComponentProps<typeof SubsetGlyphs>, 'name'> & {
  name: string;
  size: number;
};

type IconSet = ComponentType<NaloGlyphProps> & IconFont;

// What stands in the glyph's place until its font is in.
function Blank({ size }: { size: number }) {
  return (
    <View
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: size, height: size }}
    />
  );
}

// The icon set draws only once its font is in: drawn before, it would stay an empty box if the
// font failed, and its own load would fail unhandled.
function FromLoadedFont({ glyphs: Glyphs, ...props }: NaloGlyphProps & { glyphs: IconSet }) {
  const loaded = useIconFontLoaded(Glyphs);
  return loaded ? <Glyphs {...props} /> : <Blank size={props.size} />;
}

// A name outside the subset still draws, from the whole font, loaded the first time it's needed.
const FullGlyphs = lazy(async () => {
  const { default: Glyphs } = await import('@expo/vector-icons/MaterialCommunityIcons');
  const FromFullFont = (props: NaloGlyphProps) => (
    <FromLoadedFont glyphs={Glyphs as unknown as IconSet} {...props} />
  );
  return { default: FromFullFont };
});

export const hasSubsetGlyph = (name: string): name is SubsetName =>
  Object.prototype.hasOwnProperty.call(glyphMap, name);

/** One glyph of the icon font, by name. */
export function NaloGlyph(props: NaloGlyphProps) {
  if (hasSubsetGlyph(props.name)) {
    return <FromLoadedFont glyphs={SubsetGlyphs as unknown as IconSet} {...props} />;
  }
  return (
    <Suspense fallback={<Blank size={props.size} />}>
      <FullGlyphs {...props} />
    </Suspense>
  );
}
