import { NaloBottomSheet, NaloButton, NaloIcon, useTheme, type Theme } from '@tarven/mobile-ui';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useApp } from '../../../appContext/useApp';
import { AppContextType } from '../../../appContext/types';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';
import { useCallPhone } from '../hooks/useCallPhone';
import {
  OSTMARK_SUPPORT_PHONE_NUMBER,
  OSTMARK_SUPPORT_PHONE_NUMBER_OTHER,
  TARVEN_SUPPORT_PHONE_NUMBER,
} from '../rules/messagingConstants';

export interface BottomSheetMessageSendFailureProps {
  isOpen: boolean;
  handleClose: () => void;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    body: { padding: 24, alignItems: 'stretch' },
    icon: { alignSelf: 'center', marginBottom: 12 },
    title: {
      color: theme.colors['color-text-critical-default'],
      textAlign: 'center',
      marginBottom: 8,
    },
    description: {
      color: theme.colors['color-text-default'],
      textAlign: 'center',
      marginBottom: 24,
    },
    gap: { height: 12 },
  });

/** After repeated send failures: the support line to call instead. */
export function BottomSheetMessageSendFailure({
  isOpen,
  handleClose,
}: BottomSheetMessageSendFailureProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const callPhone = useCallPhone();
  const styles = getStylesWithTheme(theme);
  const isTarven = appContext === AppContextType.tarven;
  return (
    <NaloBottomSheet
      isOpen={isOpen}
      handleClose={handleClose}
      accessibilityLabel={t('messageFailedToSend')}
    >
      <View style={styles.body} testID="message-send-failure-sheet" accessibilityViewIsModal>
        <View style={styles.icon}>
          <NaloIcon.Simple
            src="alert-circle-outline"
            size={32}
            color={theme.colors['color-icon-critical']}
          />
        </View>
        <NaloText
          accessibilityRole="header"
          textVariant="font-heading-3"
          style={styles.title}
          text={t('messageFailedToSend')}
        />
        <NaloText
          testID="desc_text"
          textVariant="font-body-1"
          style={styles.description}
          text={t('messageFailedDescription')}
        />
        <NaloButton
          testID="message-send-failure-call"
          buttonVariant="secondary"
          buttonSize="medium"
          text={isTarven ? TARVEN_SUPPORT_PHONE_NUMBER : OSTMARK_SUPPORT_PHONE_NUMBER_OTHER}
          leftIconProps={{
            src: isTarven ? SvgAssets.PhoneTarven : SvgAssets.PhoneOstmark,
            iconSize: 'size-24',
          }}
          onPress={() =>
            callPhone(isTarven ? TARVEN_SUPPORT_PHONE_NUMBER : OSTMARK_SUPPORT_PHONE_NUMBER)
          }
        />
        <View style={styles.gap} />
        <NaloButton
          testID="message-send-failure-okay"
          buttonVariant="primary"
          buttonSize="medium"
          text={t('okay')}
          onPress={handleClose}
        />
      </View>
    </NaloBottomSheet>
  );
}
