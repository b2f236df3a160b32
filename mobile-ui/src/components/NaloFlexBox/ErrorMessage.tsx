/*
 * Draws an error block: a picture, a title, a subtitle and an optional button such as one to
 * retry. The brand supplies the default picture and its size, and the caller can replace either
 * one separately.
 */
import { View, type ViewProps } from 'react-native';

import { OstmarkError } from '../../assets/svg/OstmarkError';
import { TarvenError } from '../../assets/svg/TarvenError';
import { useTheme } from '../../theme/useTheme';
import { NaloButton } from '../NaloButton/NaloButton';
import { NaloIcon, type IconSource } from '../NaloIcon/NaloIcon';
import { NaloText } from '../NaloText/NaloText';
import { FlexBox } from './FlexBox';
import { ERROR_ICON_SIZE, getStylesWithTheme } from './getStylesWithTheme';

/** Props beyond the block's own go to its frame. */
export interface ErrorMessageProps extends Omit<ViewProps, 'children'> {
  title?: string;
  subTitle?: string;
  icon?: IconSource;
  iconSize?: number;
  /**
   * No title means no button, even when onPress is given.
   */
  buttonTitle?: string;
  onPress?: () => void;
  /**
   * Not picked out by the component, so it reaches the frame with the other frame props.
   */
  testID?: string;
}

export function ErrorMessage({
  title,
  subTitle,
  icon,
  iconSize,
  buttonTitle,
  onPress,
  style,
  ...frameProps
}: ErrorMessageProps) {
  const { theme, themeName } = useTheme();
  const isOstmark = themeName === 'ostmark';
  const styles = getStylesWithTheme(theme, isOstmark);
  // The caller's icon wins for both brands here, whereas EmptyList ignores it for Ostmark.
  const picture = icon ?? (isOstmark ? OstmarkError : TarvenError);
  // The default size follows the brand and not the picture, so a custom icon without iconSize is
  // drawn at the brand's size. An explicit 0 is kept, since ?? replaces just null and undefined.
  const edge = iconSize ?? (isOstmark ? ERROR_ICON_SIZE.ostmark : ERROR_ICON_SIZE.tarven);
  return (
    <FlexBox {...frameProps} style={[styles.centred, style]}>
      <View style={styles.errorPicture}>
        <NaloIcon.Simple src={picture} size={edge} />
      </View>
      <NaloText text={title} textVariant="font-heading-3" style={styles.errorTitle} />
      <NaloText text={subTitle} textVariant="font-body-1" style={styles.centredText} />
      {buttonTitle ? (
        <View testID="error-message-button-container" style={styles.errorButtonBox}>
          <NaloButton text={buttonTitle} buttonSize="large" onPress={onPress} />
        </View>
      ) : null}
    </FlexBox>
  );
}
