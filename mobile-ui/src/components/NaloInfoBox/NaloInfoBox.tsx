import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { InfoClose } from '../../assets/svg/InfoClose';
import { useTheme } from '../../theme/useTheme';
import { NaloButton } from '../NaloButton/NaloButton';
import { NaloIcon, type IconSource } from '../NaloIcon/NaloIcon';
import { NaloText } from '../NaloText/NaloText';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface NaloInfoBoxProps {
  text?: string;
  title?: string;
  leadingIcon?: IconSource;
  dissmissible?: boolean;
  onDismiss?: () => void;
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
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
}: NaloInfoBoxProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const dismiss = (style: StyleProp<ViewStyle>) =>
    dissmissible ? (
      <Pressable
        testID={testID ? `${testID}-dismiss` : 'info-box-dismiss'}
        accessibilityRole="button"
        style={style}
        onPress={() => onDismiss?.()}
      >
        <NaloIcon.Simple src={InfoClose} iconSize="size-12" />
      </Pressable>
    ) : null;

  if (onAction) {
    return (
      <View testID={testID} style={styles.box}>
        <View style={styles.column}>
          <NaloText text={title} textVariant="font-heading-4" style={styles.title} />
          <NaloText text={text} textVariant="font-body-1" style={styles.centred} />
          <View style={styles.action}>
            <NaloButton text={actionLabel} buttonSize="small" onPress={onAction} />
          </View>
        </View>
        {dismiss(styles.cornerDismiss)}
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.box, styles.row]}>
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
