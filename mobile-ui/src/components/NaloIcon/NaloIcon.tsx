import { useContext, type ComponentProps, type ReactNode } from 'react';
import {
  I18nManager,
  Image,
  Platform,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Icon } from 'react-native-paper';

import { useTheme } from '../../theme/useTheme';
import { IconTintContext } from './IconTintContext';
import { NaloGlyph } from './NaloGlyph';
import { getSizeFromTheme, getStylesWithTheme, type IconSizeName } from './getStylesWithTheme';

type IconElementProps = ComponentProps<typeof Icon>;

/** A picture, a drawing component ({ size, color }) or a glyph name of the icon font. */
export type IconSource = IconElementProps['source'];

export interface SimpleIconProps extends Omit<IconElementProps, 'source' | 'size'> {
  src: IconSource;
  iconSize?: IconSizeName | (string & {});
  /** Pixels; replaces the size that `iconSize` gives. */
  size?: number;
  /** Makes the icon meaningful: one image with this text. Without it the icon is decoration. */
  accessibilityLabel?: string;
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

// Hidden from assistive technology on every platform; the browser reads only `aria-hidden`.
const HIDDEN = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

interface DrawnAt {
  size: number;
  color?: string;
  direction?: 'rtl' | 'ltr' | null;
  testID?: string;
}

const mirrored = (direction: DrawnAt['direction']) => ({
  transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
});

// The control set draws glyphs and pictures as nameless images; the kit draws them through the
// same icon element as decorations, which a screen reader passes over.
function decorative(src: IconSource, tint: string | undefined): IconSource {
  if (isPicture(src)) {
    const picture = typeof src === 'string' ? { uri: src } : (src as ImageSourcePropType);
    const drawPicture = ({ size, direction, testID }: DrawnAt) => (
      <Image
        {...HIDDEN}
        testID={testID}
        source={picture}
        accessibilityIgnoresInvertColors
        style={[mirrored(direction), { width: size, height: size, tintColor: tint }]}
        resizeMode="contain"
      />
    );
    return Object.assign(drawPicture, { keepsOwnColours: true });
  }
  if (typeof src === 'string') {
    return ({ size, color, direction, testID }: DrawnAt) => (
      <NaloGlyph
        {...HIDDEN}
        testID={testID}
        name={src}
        size={size}
        color={color}
        selectable={false}
        pointerEvents="none"
        style={[mirrored(direction), { lineHeight: size, backgroundColor: 'transparent' }]}
      />
    );
  }
  return src;
}

export interface DrawnIconProps extends DrawnAt {
  source: IconSource;
}

/**
 * The kit's icon element: draws a source as a drawing is drawn, by calling it with its size and
 * colour. The control set's icon element would do no more for the kit's sources, and would bring
 * the control set's theme with it.
 */
export function DrawnIcon({ source, ...drawnAt }: DrawnIconProps) {
  return typeof source === 'function' ? (source as (props: DrawnAt) => ReactNode)(drawnAt) : null;
}

/** A source given with its writing direction (the control set's form), or a plain one. */
function withDirection(source: IconSource): {
  source: IconSource;
  direction: DrawnAt['direction'];
} {
  if (typeof source === 'object' && source !== null && 'source' in source && source.source) {
    const direction =
      source.direction === 'auto'
        ? I18nManager.getConstants().isRTL
          ? 'rtl'
          : 'ltr'
        : source.direction;
    return { source: source.source, direction };
  }
  return { source, direction: null };
}

function SimpleIcon({
  src,
  iconSize = 'size-12',
  color,
  accessibilityLabel,
  size,
  testID,
}: SimpleIconProps) {
  const { theme } = useTheme();
  const surfaceTint = useContext(IconTintContext);
  const { source, direction } = withDirection(src);
  // Untinted drawings and glyphs take the surface's or the brand's icon colour, never the
  // control set's own.
  const tint =
    color ?? (isPicture(source) ? undefined : (surfaceTint ?? theme.colors['color-icon-default']));
  const icon = (
    <DrawnIcon
      source={decorative(source, tint)}
      size={size ?? getSizeFromTheme(theme, iconSize)}
      color={tint}
      direction={direction}
      testID={testID}
    />
  );
  // A meaningful icon is one image with the caller's text.
  return accessibilityLabel ? (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      {icon}
    </View>
  ) : (
    icon
  );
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
