import { useContext, type ComponentProps } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { useTheme } from '../../theme/useTheme';
import { IconTintContext } from './IconTintContext';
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

// A picture keeps its own colours; only drawings and glyphs take a tint.
const isPicture = (source: IconSource) =>
  typeof source === 'number' ||
  (typeof source === 'object' && source !== null && 'uri' in source) ||
  (Platform.OS === 'web' &&
    typeof source === 'string' &&
    /^data:image|\.(bmp|jpe?g|png|gif|svg)$/.test(source));

function SimpleIcon({ src, iconSize = 'size-12', color, ...iconProps }: SimpleIconProps) {
  const { theme } = useTheme();
  const surfaceTint = useContext(IconTintContext);
  // Untinted drawings and glyphs take the surface's or the brand's icon colour, never the
  // control set's own.
  const tint =
    color ?? (isPicture(src) ? undefined : (surfaceTint ?? theme.colors['color-icon-default']));
  return <Icon source={src} size={getSizeFromTheme(theme, iconSize)} color={tint} {...iconProps} />;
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
