/*
 * Wraps children in the container style that NaloTextInput defines, so a change there shows here
 * too; the caller's style is laid over it.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { getStylesWithTheme } from '../NaloTextInput/getStylesWithTheme';

export interface InputContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function InputContainer({ children, style }: InputContainerProps) {
  const { theme } = useTheme();
  return <View style={[getStylesWithTheme(theme).container, style]}>{children}</View>;
}
