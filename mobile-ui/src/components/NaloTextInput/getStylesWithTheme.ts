/*
 * Builds the styles shared by text inputs: the field and its outline, the slot at its right edge,
 * and a row for validation messages. Sizes and colours come mostly from theme tokens, with a few
 * fixed pixel values for the outline and the slot.
 */
import type { Theme } from '@tarven/themes';
import type { TextStyle, ViewStyle } from 'react-native';

import { getBorderRadiusFromToken, getSpaceFromToken } from '../../theme/tokenFunctions';

export interface InputFamilyStyles {
  container: ViewStyle;
  outlineIdle: ViewStyle;
  outlineFocused: ViewStyle;
  validationRow: ViewStyle;
  validationMessage: ViewStyle;
  rightSlot: ViewStyle;
  fieldSurface: TextStyle;
  fieldWrapper: ViewStyle;
}

/** The one style builder of the text-input family. */
export function getStylesWithTheme(theme: Theme): InputFamilyStyles {
  // One token serves as the column gap, the row's padding and the row's gap, so they change
  // together.
  const gap = getSpaceFromToken(theme.spacing['space-40']);
  // The right slot is positioned against the field wrapper: pinned to its top and bottom, it spans
  // the full height and centres its content there.
  return {
    container: { flexDirection: 'column', gap },
    outlineIdle: { borderWidth: 1 },
    outlineFocused: { borderWidth: 2 },
    validationRow: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      backgroundColor: theme.colors['color-background-surface-critical-default'],
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-20']),
      padding: gap,
      gap,
    },
    validationMessage: {
      flexShrink: 1,
      marginEnd: getSpaceFromToken(theme.spacing['space-160']),
    },
    rightSlot: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      right: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    fieldSurface: { backgroundColor: theme.colors['color-background-surface-default'] },
    fieldWrapper: { flexGrow: 1, justifyContent: 'center' },
  };
}
