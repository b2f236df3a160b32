/*
 * Shows a validation message as an error icon beside its text. The row and message styles are
 * borrowed from the text input's style function, so a change there also alters this component.
 */
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { NaloIcon } from '../NaloIcon/NaloIcon';
import { NaloText } from '../NaloText/NaloText';
import { getStylesWithTheme } from '../NaloTextInput/getStylesWithTheme';
import { ValidationError } from './ValidationError';

/**
 * `style` is left out because the row sets its own after the spread; `containerStyle` restyles it
 * instead.
 */
export interface ValidationTextProps extends Omit<ViewProps, 'children' | 'style'> {
  text?: string;
  containerStyle?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
}

export function ValidationText({
  text,
  containerStyle,
  iconContainerStyle,
  textContainerStyle,
  ...viewProps
}: ValidationTextProps) {
  const { theme } = useTheme();
  // Undefined and '' both draw nothing. This return stays below useTheme, since hooks must run in
  // the same order on each render.
  if (!text) return null;
  const styles = getStylesWithTheme(theme);
  return (
    // Announced when it appears, so a screen-reader user hears what went wrong.
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      {...viewProps}
      style={[styles.validationRow, containerStyle]}
    >
      <View style={iconContainerStyle}>
        <NaloIcon.Simple src={ValidationError} />
      </View>
      <View style={[styles.validationMessage, textContainerStyle]}>
        <NaloText text={text} />
      </View>
    </View>
  );
}
