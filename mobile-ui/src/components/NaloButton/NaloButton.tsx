/*
 * Renders a themed button with a label, optional icons and a loading spinner. Variant and size
 * choose colours, text style, height and padding, and custom colours override the theme's. The
 * font scale enters the height and padding, so that the button can grow with its label. A press
 * may also open the map app chooser before it reaches the caller's handler.
 */
import { ports, useFontScale } from '@tarven/platform';
import {
  ActivityIndicator,
  Pressable,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { accessibleState } from '../../accessibility/accessibleState';
import { KIT_TEXTS } from '../../accessibility/kitTexts';
import { getSizeFromToken, getSpaceFromToken } from '../../theme/tokenFunctions';
import { useTheme } from '../../theme/useTheme';
import type { TextVariant } from '@tarven/themes';
import { NaloIcon, type SimpleIconProps } from '../NaloIcon/NaloIcon';
import { NaloText } from '../NaloText/NaloText';
import {
  getButtonHeight,
  getButtonPaddingHorizontal,
  getButtonPaddingVertical,
  getButtonStyles,
  getTextVariant,
  type ButtonSize,
  type ButtonVariant,
} from './getStylesWithTheme';

export interface NaloButtonProps extends Omit<
  PressableProps,
  'style' | 'onPress' | 'disabled' | 'children'
> {
  text?: string;
  onPress?: () => void;
  /**
   * The string part admits any text while editors still suggest the known variants.
   */
  buttonVariant?: ButtonVariant | (string & {});
  buttonSize?: ButtonSize | (string & {});
  isDisabled?: boolean;
  /**
   * Shows the spinner as soon as it is true, not after a press. Presses are governed by isDisabled
   * alone.
   */
  isOnPressLoadingEnabled?: boolean;
  leftIconProps?: SimpleIconProps;
  rightIconProps?: SimpleIconProps;
  /**
   * An empty text counts as not given, so the size and variant decide.
   */
  textVariant?: TextVariant | '';
  customTextColor?: string;
  customBorderColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the button's other pressable props, so it wins where both set the same one.
   */
  pressableProps?: Omit<PressableProps, 'style' | 'onPress' | 'disabled'>;
  allowFontScaling?: boolean;
  isDirectionButton?: boolean;
  /**
   * The map fields are read on a press, and only if isDirectionButton is set.
   */
  mapViewLat?: number;
  mapViewLon?: number;
  mapViewAddr?: string;
  mapViewTitle?: string;
  mapViewPlaceId?: string;
}

export function NaloButton({
  text,
  onPress,
  buttonVariant,
  buttonSize,
  isDisabled = false,
  isOnPressLoadingEnabled = false,
  leftIconProps,
  rightIconProps,
  textVariant,
  customTextColor,
  customBorderColor,
  containerStyle,
  textContainerStyle,
  pressableProps,
  allowFontScaling = true,
  isDirectionButton = false,
  mapViewLat,
  mapViewLon,
  mapViewAddr,
  mapViewTitle,
  mapViewPlaceId,
  ...rest
}: NaloButtonProps) {
  const { theme } = useTheme();
  const systemScale = useFontScale();
  // When the label does not scale, the box must not either, so the factor becomes 1.
  const scale = allowFontScaling ? systemScale : 1;
  const variant = buttonVariant ?? 'primary';
  const labelVariant = textVariant ? textVariant : getTextVariant(buttonSize ?? 'medium', variant);
  const colors = getButtonStyles(theme, isDisabled ? 'disabled' : 'default', variant);
  // Looked up in advance because the pressed state is known only inside the style callback below.
  const pressedBackground = getButtonStyles(theme, 'pressed', variant).backgroundColor;
  const textColor = customTextColor ?? colors.textColor;
  // An empty custom colour is kept here and then gives a border width of 0, which removes the
  // theme's border.
  const borderColor = customBorderColor ?? colors.borderColor;
  const minWidth = getSizeFromToken(theme.size['size-480']);
  const iconGap = getSpaceFromToken(theme.spacing['space-40']);

  // The minimum height sits on the outer box, so it still holds while the spinner replaces the row
  // and its padding.
  const outer: ViewStyle = {
    backgroundColor: colors.backgroundColor,
    borderColor,
    borderWidth: borderColor ? 1 : 0,
    borderRadius: colors.borderRadius,
    justifyContent: 'center',
    minHeight: getButtonHeight(theme, buttonSize, scale),
    minWidth,
  };
  // A link gets no side padding, so its row is as wide as its content, down to minWidth.
  const row: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth,
    paddingHorizontal:
      variant === 'link'
        ? 0
        : getButtonPaddingHorizontal(getSpaceFromToken(theme.spacing['space-80']), scale),
    paddingVertical: getButtonPaddingVertical(theme, labelVariant, buttonSize, scale),
  };
  // flexShrink lets a long label give way to the icons instead of pushing them out. The gaps are
  // margins of the label, on the sides that have an icon.
  const label: TextStyle = {
    textAlign: 'center',
    flexGrow: 0,
    flexShrink: 1,
    color: textColor,
    ...(leftIconProps ? { marginLeft: iconGap } : {}),
    ...(rightIconProps ? { marginRight: iconGap } : {}),
    ...(variant === 'tooltip'
      ? {
          textDecorationLine: 'underline',
          textDecorationStyle: 'solid',
          textDecorationColor: textColor,
        }
      : {}),
  };

  // Runs the map chooser first for a direction button, then the caller's handler. A rejected
  // chooser promise is logged and goes no further, so it neither stays unhandled nor holds back
  // onPress.
  const handlePress = () => {
    if (isDirectionButton) {
      // The press does not wait for the user's choice of maps app.
      ports()
        .mapAppChooser.showLocation({
          latitude: mapViewLat,
          longitude: mapViewLon,
          address: mapViewAddr,
          title: mapViewTitle,
          googlePlaceId: mapViewPlaceId,
        })
        .catch((error: unknown) => {
          ports().crashReporting.log(`Map app chooser failed: ${String(error)}`);
        });
    }
    onPress?.();
  };

  // The order of the props decides who wins. The caller can replace the role and label, but the
  // disabled and busy values, the press handler and the style follow the spreads. Within the
  // style, containerStyle is last, so a background given there also hides the pressed colour.
  return (
    <Pressable
      accessibilityRole="button"
      // The label names the button also while the spinner replaces it.
      accessibilityLabel={text}
      {...rest}
      {...pressableProps}
      {...accessibleState({
        ...rest.accessibilityState,
        ...pressableProps?.accessibilityState,
        disabled: isDisabled,
        busy: isOnPressLoadingEnabled,
      })}
      style={({ pressed }) => [
        outer,
        pressed && !isDisabled ? { backgroundColor: pressedBackground } : null,
        containerStyle,
      ]}
      onPress={handlePress}
      disabled={isDisabled}
    >
      {isOnPressLoadingEnabled ? (
        <ActivityIndicator
          size="small"
          color={textColor}
          accessibilityHint="loading"
          accessibilityLabel={KIT_TEXTS.loading}
        />
      ) : (
        <View style={[row, textContainerStyle]}>
          {/* Icons take the label's colour unless the caller gives their own. */}
          {leftIconProps ? <NaloIcon.Simple color={textColor} {...leftIconProps} /> : null}
          <NaloText
            text={text}
            textVariant={labelVariant}
            allowFontScaling={allowFontScaling}
            style={label}
          />
          {rightIconProps ? <NaloIcon.Simple color={textColor} {...rightIconProps} /> : null}
        </View>
      )}
    </Pressable>
  );
}
