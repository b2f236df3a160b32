/*
 * Shows a page title, announced as a header, with the children below it in a padded, themed box;
 * the caller's style comes last and so wins over the theme's.
 */
import { View, type ViewProps } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { NaloText } from '../NaloText/NaloText';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface HeaderProps extends ViewProps {
  title?: string;
}

/** A plain page heading. */
export function Header({ title, style, children, ...viewProps }: HeaderProps) {
  const { theme } = useTheme();
  return (
    <View {...viewProps} style={[getStylesWithTheme(theme).box, style]}>
      <NaloText text={title} textVariant="font-heading-2" accessibilityRole="header" />
      {children}
    </View>
  );
}
