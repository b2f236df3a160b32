import { Platform } from 'react-native';

/**
 * The props that hide a drawing from screen readers: the text or control beside it names what it
 * stands for. The browser's <svg> knows only `aria-hidden`; the phone's own props would reach it
 * as unknown attributes.
 */
export const DECORATIVE_DRAWING =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);
