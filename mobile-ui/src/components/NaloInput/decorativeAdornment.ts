// A field's leading picture only decorates it: no button, no stop for focus or the screen reader.
export const DECORATIVE_ADORNMENT = {
  accessible: false,
  focusable: false,
  tabIndex: -1,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
