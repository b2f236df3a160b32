import { lazy, Suspense, type ComponentProps } from 'react';
import createIconSet from '@expo/vector-icons/createIconSet';
import { View } from 'react-native';

import glyphMap from './glyphs/glyphMap.json';

// Only the glyphs the app draws (glyphs/glyphNames.json; `npm run glyphs -w mobile-ui` cuts the
// font again), so a screen fetches a few KiB instead of the whole 1.3 MB icon font.
const SubsetGlyphs = createIconSet(
  glyphMap,
  'nalo-glyphs',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../assets/fonts/NaloGlyphs.ttf'),
);

// A name outside the subset still draws, from the whole font, loaded the first time it's needed.
const FullGlyphs = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

type SubsetName = keyof typeof glyphMap;
export type NaloGlyphProps = Omit<ComponentProps<typeof SubsetGlyphs>, 'name'> & {
  name: string;
  size: number;
};

export const hasSubsetGlyph = (name: string): name is SubsetName =>
  Object.prototype.hasOwnProperty.call(glyphMap, name);

/** One glyph of the icon font, by name. */
export function NaloGlyph({ name, ...props }: NaloGlyphProps) {
  if (hasSubsetGlyph(name)) return <SubsetGlyphs name={name} {...props} />;
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <FullGlyphs name={name as ComponentProps<typeof FullGlyphs>['name']} {...props} />
    </Suspense>
  );
}
