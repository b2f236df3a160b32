import { createContext, useContext } from 'react';

import { KIT_TEXTS } from '../../accessibility/kitTexts';

/** True inside a placeholder that already tells assistive technology that content is loading. */
export const InsideSkeleton = createContext(false);

const LOADING = {
  accessible: true,
  accessibilityRole: 'progressbar',
  accessibilityLabel: KIT_TEXTS.loading,
  accessibilityState: { busy: true },
  'aria-busy': true,
} as const;

/**
 * What the outermost placeholder says: one "Loading" for the whole layout, however many blocks
 * it draws. Placeholders inside another say nothing.
 */
export function useLoadingAnnouncement() {
  return useContext(InsideSkeleton) ? {} : LOADING;
}
