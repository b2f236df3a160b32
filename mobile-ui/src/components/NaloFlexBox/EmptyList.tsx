/*
 * Draws the block shown in place of an empty list: a picture, a title, a subtitle and, when it has
 * a title, a button. The theme name decides between the two brands' pictures and is also handed to
 * the styles, while the texts and the press handler come from the caller.
 */
import { View, type ViewProps } from 'react-native';

import { EmptyListOstmark } from '../../assets/svg/EmptyListOstmark';
import { TarvenError } from '../../assets/svg/TarvenError';
import { useTheme } from '../../theme/useTheme';
import { NaloButton } from '../NaloButton/NaloButton';
import { NaloIcon, type IconSource } from '../NaloIcon/NaloIcon';
import { NaloText } from '../NaloText/NaloText';
import { FlexBox } from './FlexBox';
import { getStylesWithTheme } from './getStylesWithTheme';

/** Props beyond the block's own go to its frame, whose test id stays fixed. */
export interface EmptyListProps extends Omit<ViewProps, 'children' | 'testID'> {
  title?: string;
  subTitle?: string;
  /** The Tarven picture; Ostmark always shows its own. */
  icon?: IconSource;
  /**
   * The button depends on this title: without it, or with an empty one, onPress has nothing to
   * trigger it.
   */
  buttonTitle?: string;
  onPress?: () => void;
}

export function EmptyList({
  title,
  subTitle,
  icon,
  buttonTitle,
  onPress,
  style,
  ...frameProps
}: EmptyListProps) {
  const { theme, themeName } = useTheme();
  const isOstmark = themeName === 'ostmark';
  const styles = getStylesWithTheme(theme, isOstmark);
  // For Ostmark a given icon is ignored; for Tarven it replaces the default picture.
  const picture = isOstmark ? EmptyListOstmark : (icon ?? TarvenError);
  // The test id follows the spread so that it stays fixed, and the caller's style comes last so
  // that it can override the block's own.
  return (
    <FlexBox
      {...frameProps}
      testID="empty_list_frame_container"
      style={[styles.centred, styles.emptyFrame, style]}
    >
      <NaloIcon.Simple testID="empty_list_icon" src={picture} />
      <NaloText
        testID="empty_list_title"
        text={title}
        textVariant="font-heading-3"
        style={styles.emptyTitle}
      />
      <NaloText
        testID="empty_list_subtitle"
        text={subTitle}
        textVariant="font-body-1"
        style={styles.centredText}
      />
      {buttonTitle ? (
        <View testID="empty_list_button_container" style={styles.emptyButtonBox}>
          <NaloButton text={buttonTitle} buttonSize="large" onPress={onPress} />
        </View>
      ) : null}
    </FlexBox>
  );
}
