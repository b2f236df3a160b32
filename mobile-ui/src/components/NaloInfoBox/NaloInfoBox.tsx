/*
 * Draws an information box in one of two forms, chosen by whether `onAction` is given: a centred
 * column with title, text and button, or a row with an optional icon and the text. Both forms
 * share one dismiss control and differ in where they place it. The box holds no state, so
 * dismissing just calls the parent, which has to remove it.
 */
import { Pressable, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { InfoClose } from '../../assets/svg/InfoClose';
import { KIT_TEXTS } from '../../accessibility/kitTexts';
import { useTheme } from '../../theme/useTheme';
import { NaloButton } from '../NaloButton/NaloButton';
import { NaloIcon, type IconSource } from '../NaloIcon/NaloIcon';
import { NaloText } from '../NaloText/NaloText';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface NaloInfoBoxProps extends Omit<ViewProps, 'children'> {
  text?: string;
  /**
   * Drawn in the action form; the row form leaves it out.
   */
  title?: string;
  /**
   * Drawn in the row form; the action form leaves it out.
   */
  leadingIcon?: IconSource;
  dissmissible?: boolean;
  onDismiss?: () => void;
  /**
   * Has no effect without `onAction`, which is what brings up the button.
   */
  actionLabel?: string;
  onAction?: () => void;
}

export function NaloInfoBox({
  text,
  title,
  leadingIcon,
  dissmissible = true,
  onDismiss,
  actionLabel,
  onAction,
  testID,
  style,
  ...viewProps
}: NaloInfoBoxProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // Each form passes its own placement style: the corner one floats above the column, the row one
  // sits after the text. The result is null when `dissmissible` is false, so the call can stand in
  // the markup unguarded.
  const dismiss = (placement: StyleProp<ViewStyle>) =>
    dissmissible ? (
      <Pressable
        testID={testID ? `${testID}-dismiss` : undefined}
        accessibilityRole="button"
        accessibilityLabel={KIT_TEXTS.close}
        style={placement}
        onPress={() => onDismiss?.()}
      >
        <NaloIcon.Simple src={InfoClose} iconSize="size-12" />
      </Pressable>
    ) : null;

  if (onAction) {
    return (
      <View {...viewProps} testID={testID} style={[styles.box, style]}>
        <View style={styles.column}>
          <View style={styles.texts}>
            <NaloText text={title} textVariant="font-heading-4" style={styles.title} />
            <NaloText text={text} textVariant="font-body-1" style={styles.centred} />
          </View>
          <View style={styles.action}>
            <NaloButton text={actionLabel} buttonSize="small" onPress={onAction} />
          </View>
        </View>
        {dismiss(styles.cornerDismiss)}
      </View>
    );
  }
  return (
    <View {...viewProps} testID={testID} style={[styles.box, styles.row, style]}>
      {leadingIcon !== undefined ? (
        <View style={styles.leadingIcon}>
          <NaloIcon.Simple src={leadingIcon} iconSize="size-20" />
        </View>
      ) : null}
      <NaloText
        text={text}
        textVariant="font-body-1"
        style={[styles.rowText, leadingIcon !== undefined ? styles.rowTextAfterIcon : null]}
      />
      {dismiss(styles.rowDismiss)}
    </View>
  );
}
