import type { ViewStyle } from 'react-native';

/** The smallest box a finger hits reliably (Apple's 44 points), whatever the icon's size. */
export const MIN_TOUCH_SIZE = 44;

/** Every button of a header: at least the finger's box, its content centred in it. */
export const headerButtonBox: ViewStyle = {
  minWidth: MIN_TOUCH_SIZE,
  minHeight: MIN_TOUCH_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
};
