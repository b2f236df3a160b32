/*
 * Shows the translated failure text and a Retry button whose press goes straight to the caller. It
 * holds no state of its own: the section draws it while the hook reports an error and passes the
 * hook's refetch.
 */
import { NaloButton, useTheme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';
import { getStylesWithTheme } from './getStylesWithTheme';

/** The slots could not be loaded: what happened and a way to ask again. */
export function QuillbyAppointmentsError({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation('quillby');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // On Android the live region has the screen reader announce the message when it appears, without
  // cutting off current speech.
  return (
    <View testID="quillby-appointments-error" accessibilityLiveRegion="polite">
      <NaloText textVariant="font-body-1" style={styles.text} text={t('appointments.error')} />
      <NaloButton
        testID="quillby-appointments-retry"
        text={t('appointments.retry')}
        accessibilityLabel={t('appointments.retry')}
        buttonVariant="secondary"
        buttonSize="small"
        containerStyle={styles.retry}
        leftIconProps={{ src: SvgAssets.Retry, iconSize: 'size-24' }}
        onPress={onRetry}
      />
    </View>
  );
}
