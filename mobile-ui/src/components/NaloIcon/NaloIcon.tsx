import type { ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { useTheme } from '../../theme/useTheme';
import { getSizeFromTheme, getStylesWithTheme, type IconSizeName } from './getStylesWithTheme';

type IconElementProps = ComponentProps<typeof Icon>;

/** A picture, a drawing component ({ size, color }) or a glyph name of the icon font. */
export type IconSource = IconElementProps['source'];

export interface SimpleIconProps extends Omit<IconElementProps, 'source' | 'size'> {
  src: IconSource;
  iconSize?: IconSizeName | (string & {});
  /** Pixels; replaces the size that `iconSize` gives. */
  size?: number;
}

export interface BoxedIconProps extends SimpleIconProps {
  containerStyle?: StyleProp<ViewStyle>;
}

function SimpleIcon({ src, iconSize = 'size-12', ...iconProps }: SimpleIconProps) {
  const { theme } = useTheme();
  return <Icon source={src} size={getSizeFromTheme(theme, iconSize)} {...iconProps} />;
}

function BoxedIcon({ containerStyle, ...iconProps }: BoxedIconProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  return (
    <View style={[styles.box, containerStyle]}>
      <SimpleIcon {...iconProps} />
    </View>
  );
}

export const NaloIcon = { Simple: SimpleIcon, Boxed: BoxedIcon };
export { getSizeFromTheme, type IconSizeName };
