import { useCallback, useEffect, useSyncExternalStore } from 'react';

import type { IconFont } from './createIconFontLoader';
import { iconFonts } from './iconFonts';

/** Whether the icon set's font is in, starting its load when it is not. */
export function useIconFontLoaded(font: IconFont): boolean {
  const family = font.getFontFamily();
  const loaded = useSyncExternalStore(
    iconFonts.subscribe,
    useCallback(() => iconFonts.status(family) === 'loaded', [family]),
  );
  useEffect(() => {
    if (!loaded) iconFonts.load(font);
  }, [font, loaded]);
  return loaded;
}
