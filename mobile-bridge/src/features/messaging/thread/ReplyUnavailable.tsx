import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Divider } from '../../../frame/Divider';
import { BRIDGE_MAX_FONT_SCALE } from '../../../frame/NaloText';
import { textStyleOf } from '../../../frame/textStyleOf';
import { useCallPhone } from '../hooks/useCallPhone';
import { AFTERCARE_SUPPORT_PHONE_NUMBER } from '../rules/messagingConstants';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    block: { padding: getSizeFromToken(theme.spacing['space-100']) },
    text: { ...textStyleOf(theme, 'font-body-1', theme.colors['color-text-hint']), lineHeight: 24 },
    link: { color: theme.colors['color-text-link-default'], textDecorationLine: 'underline' },
  });

/** Tells a patient who may not write why the reply box is missing, with the number to call. */
export default function ReplyUnavailable() {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const callPhone = useCallPhone();
  const styles = getStylesWithTheme(theme);
  return (
    <View testID="reply-unavailable">
      <Divider />
      <View style={styles.block}>
        <Text style={styles.text} maxFontSizeMultiplier={BRIDGE_MAX_FONT_SCALE}>
          {t('replyUnavailable.message')}
          <Text
            testID="reply-unavailable-phone-link"
            accessibilityRole="link"
            accessibilityLabel={AFTERCARE_SUPPORT_PHONE_NUMBER}
            style={styles.link}
            onPress={() => callPhone(AFTERCARE_SUPPORT_PHONE_NUMBER)}
          >
            {AFTERCARE_SUPPORT_PHONE_NUMBER}
          </Text>
          {t('replyUnavailable.afterNumber')}
        </Text>
      </View>
    </View>
  );
}
