/*
 * Offers a question line and a button for writing to the care team. It draws nothing for Ostmark,
 * and it leaves the whole action to the caller's `onPress`.
 */
import { getSizeFromToken, NaloButton, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../../../appContext/useApp';
import { AppContextType } from '../../../appContext/types';
import { NaloText } from '../../../frame/NaloText';

export interface SendMessageSectionProps {
  onPress: () => void;
  /**
   * Passed to the button as its loading state; the review notice sets it while it looks for an
   * existing message.
   */
  loading?: boolean;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    container: {
      marginTop: getSizeFromToken(theme.spacing['space-100']),
      alignItems: 'flex-start',
    },
    question: {
      color: theme.colors['color-text-default'],
      marginBottom: getSizeFromToken(theme.spacing['space-60']),
    },
  });

/** "Have a question?" and the way to ask it; the first brand only. */
export function SendMessageSection({ onPress, loading = false }: SendMessageSectionProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('testResults');
  // Stands after the hooks because React needs the same hooks to run on each render. An early
  // return above them would break that if the brand changed while mounted.
  if (appContext === AppContextType.ostmark) return null;
  const styles = getStylesWithTheme(theme);
  return (
    <View style={styles.container} testID="send-message-section">
      <NaloText textVariant="font-subheading-2" style={styles.question} text={t('haveAQuestion')} />
      <NaloButton
        text={t('sendAMessage')}
        buttonVariant="secondary"
        buttonSize="small"
        isOnPressLoadingEnabled={loading}
        onPress={onPress}
        pressableProps={{ testID: 'send-a-message' }}
      />
    </View>
  );
}
