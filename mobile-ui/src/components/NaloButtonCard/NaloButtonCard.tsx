/*
 * Draws a card as a row inside one Pressable: optional icons, avatar and image at the start, then
 * either the children or a column of up to three text lines. With onPress the Pressable gets a
 * button role and a frame that follows the press state; without it the card has no frame. The
 * styles come from the two functions in getStylesWithTheme, and the frame is worked out anew when
 * the pressed flag changes.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { NaloAvatar, type NaloAvatarProps } from '../NaloAvatar/NaloAvatar';
import { NaloIcon, type SimpleIconProps } from '../NaloIcon/NaloIcon';
import { NaloText, type NaloTextProps } from '../NaloText/NaloText';
import { getPressableStylesWithTheme, getStylesWithTheme } from './getStylesWithTheme';

export interface NaloButtonCardProps {
  title?: string;
  subtitle?: string;
  body?: string;
  /**
   * Spread after the card's own values, so it can replace the line limit or even the text, but the
   * line appears only if `title` itself is not empty.
   */
  titleProps?: NaloTextProps;
  /**
   * Its style is added last to the card's own list instead of replacing it: a given colour wins
   * while the gap above stays.
   */
  subtitleProps?: NaloTextProps;
  bodyProps?: NaloTextProps;
  children?: ReactNode;
  /**
   * A size given here has no effect, since the card sets 24 after the spread; the large icon gets
   * 48 the same way.
   */
  smallIconProps?: SimpleIconProps;
  largeIconProps?: SimpleIconProps;
  /**
   * Here the card's size comes before the spread, so a given size wins over "l".
   */
  avatarIconProps?: NaloAvatarProps;
  rectangleImageSrc?: string;
  onPress?: () => void;
  pressableProps?: Omit<PressableProps, 'onPress' | 'style'>;
  /**
   * Goes on the inner row, not on the pressable that carries the frame.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

export function NaloButtonCard({
  title,
  subtitle,
  body,
  titleProps,
  subtitleProps,
  bodyProps,
  children,
  smallIconProps,
  largeIconProps,
  avatarIconProps,
  rectangleImageSrc,
  onPress,
  pressableProps,
  containerStyle,
}: NaloButtonCardProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // Treats false like no children, so `condition && <X />` falls back to the texts when the
  // condition is false.
  const hasChildren = children !== undefined && children !== null && children !== false;

  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      {...pressableProps}
      onPress={onPress}
      style={onPress ? ({ pressed }) => getPressableStylesWithTheme(theme, pressed) : undefined}
    >
      <View style={[styles.row, containerStyle]}>
        {smallIconProps ? (
          <View style={styles.leading}>
            <NaloIcon.Simple {...smallIconProps} size={24} />
          </View>
        ) : null}
        {largeIconProps ? (
          <View style={styles.leading}>
            <NaloIcon.Simple {...largeIconProps} size={48} />
          </View>
        ) : null}
        {avatarIconProps ? (
          <View style={styles.leading}>
            <NaloAvatar size="l" {...avatarIconProps} />
          </View>
        ) : null}
        {rectangleImageSrc ? (
          <Image
            source={{ uri: rectangleImageSrc }}
            accessibilityIgnoresInvertColors
            style={styles.rectangle}
            resizeMode="contain"
          />
        ) : null}
        {hasChildren ? (
          <View style={styles.children}>{children}</View>
        ) : (
          <View style={styles.textColumn}>
            {title ? (
              <NaloText
                numberOfLines={2}
                textStyleVariant="tarvenHeaderHeading"
                text={title}
                {...titleProps}
              />
            ) : null}
            {subtitle ? (
              <NaloText
                numberOfLines={1}
                textVariant="font-body-1"
                text={subtitle}
                {...subtitleProps}
                style={[
                  styles.secondary,
                  title ? styles.lineAbove : undefined,
                  subtitleProps?.style,
                ]}
              />
            ) : null}
            {body ? (
              <NaloText
                numberOfLines={1}
                textVariant="font-body-1"
                text={body}
                {...bodyProps}
                style={[
                  styles.secondary,
                  title || subtitle ? styles.lineAbove : undefined,
                  bodyProps?.style,
                ]}
              />
            ) : null}
          </View>
        )}
      </View>
    </Pressable>
  );
}
