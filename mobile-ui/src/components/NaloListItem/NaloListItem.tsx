/*
 * Lays out one list row: optional boxed icon and avatar, then a column of up to three text lines
 * or custom children, then an optional right icon. `Pressable` wraps the whole row in either case,
 * but the button role and the pressed background come only with an `onPress`. Gaps depend on which
 * neighbours are actually present, so a missing part leaves no empty space behind.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { NaloAvatar, type NaloAvatarProps } from '../NaloAvatar/NaloAvatar';
import { NaloIcon, type BoxedIconProps, type SimpleIconProps } from '../NaloIcon/NaloIcon';
import { NaloText, type NaloTextProps } from '../NaloText/NaloText';
import { getPressableStylesWithTheme, getStylesWithTheme } from './getStylesWithTheme';

export interface NaloListItemProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  body?: ReactNode;
  titleProps?: NaloTextProps;
  subtitleProps?: NaloTextProps;
  bodyProps?: NaloTextProps;
  /**
   * A `containerStyle` in here replaces the default alignment and gap entirely; it is not merged
   * with them.
   */
  leftIconProps?: BoxedIconProps;
  avatarProps?: NaloAvatarProps;
  rightIconProps?: SimpleIconProps;
  /**
   * Takes the place of title, subtitle and body unless it is undefined or null. `false` counts as
   * given, so it yields an empty column instead of the text lines.
   */
  children?: ReactNode;
  /**
   * Laid over the inner row, inside the pressable, so it can change the row's padding but not the
   * pressed background behind it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  pressableProps?: Omit<PressableProps, 'onPress' | 'style'>;
}

/**
 * Compares against the empty values one by one instead of testing truthiness, so a number 0 is
 * still drawn as a line.
 */
const isShown = (line: ReactNode) =>
  line !== undefined && line !== null && line !== '' && line !== false;

export function NaloListItem({
  title,
  subtitle,
  body,
  titleProps,
  subtitleProps,
  bodyProps,
  leftIconProps,
  avatarProps,
  rightIconProps,
  children,
  containerStyle,
  onPress,
  pressableProps,
}: NaloListItemProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // Both flags are kept because later lines need them for spacing: with no title and no subtitle,
  // a body starts flush; with either one shown, it gets the gap above.
  const hasTitle = isShown(title);
  const hasSubtitle = isShown(subtitle);
  const endGap = rightIconProps ? styles.beforeRightIcon : undefined;

  // `pressableProps` may replace the role, but `onPress` and `style` follow it and cannot be
  // overridden from there.
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      {...pressableProps}
      onPress={onPress}
      style={onPress ? ({ pressed }) => getPressableStylesWithTheme(theme, pressed) : undefined}
    >
      <View style={[styles.row, containerStyle]}>
        <View style={styles.leading}>
          {leftIconProps ? (
            <NaloIcon.Boxed
              {...leftIconProps}
              containerStyle={leftIconProps.containerStyle ?? styles.leftIcon}
            />
          ) : null}
          {avatarProps ? (
            <View style={styles.avatar}>
              <NaloAvatar {...avatarProps} />
            </View>
          ) : null}
          {children !== undefined && children !== null ? (
            <View style={[styles.column, endGap]}>{children}</View>
          ) : (
            <View style={[styles.column, endGap]}>
              {hasTitle ? (
                <NaloText textVariant="font-subheading-1" {...titleProps}>
                  {title}
                </NaloText>
              ) : null}
              {hasSubtitle ? (
                <NaloText
                  textVariant="font-body-2"
                  {...subtitleProps}
                  style={[hasTitle ? styles.lineAbove : undefined, subtitleProps?.style]}
                >
                  {subtitle}
                </NaloText>
              ) : null}
              {isShown(body) ? (
                <NaloText
                  textVariant="font-body-2"
                  {...bodyProps}
                  style={[hasTitle || hasSubtitle ? styles.lineAbove : undefined, bodyProps?.style]}
                >
                  {body}
                </NaloText>
              ) : null}
            </View>
          )}
        </View>
        {rightIconProps ? <NaloIcon.Simple {...rightIconProps} /> : null}
      </View>
    </Pressable>
  );
}
