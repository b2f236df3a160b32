import { NaloBottomSheet, NaloButton, useTheme, type Theme } from '@tarven/mobile-ui';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useApp } from '../../../appContext/useApp';
import { AppContextType } from '../../../appContext/types';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';
import { useCallPhone } from '../hooks/useCallPhone';
import {
  AFTERCARE_SUPPORT_PHONE_NUMBER,
  AFTERCARE_SUPPORT_PHONE_NUMBER_OTHER,
  TARVEN_SUPPORT_PHONE_NUMBER,
} from '../rules/messagingConstants';

export interface BottomSheetMessagingUnavailableProps {
  isOpen: boolean;
  handleClose: () => void;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    body: { padding: 24 },
    title: { color: theme.colors['color-text-default'], marginBottom: 8 },
    description: { color: theme.colors['color-text-default'], marginBottom: 24 },
    gap: { height: 12 },
  });

/** Tells a Quillby patient that messages cannot be sent, with a call to the right line. */
export function BottomSheetMessagingUnavailable({
  isOpen,
  handleClose,
}: BottomSheetMessagingUnavailableProps) {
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
      accessibilityLabel={t('messagingUnavailableForQuillby')}
    >
      <View style={styles.body} testID="messaging-unavailable-sheet" accessibilityViewIsModal>
        <NaloText
          accessibilityRole="header"
          textVariant="font-heading-3"
          style={styles.title}
          text={t('messagingUnavailableForQuillby')}
        />
        <NaloText
          testID="desc_text"
          textVariant="font-body-1"
          style={styles.description}
          text={t('messagingUnavailableDesc')}
        />
        <NaloButton
          testID="messaging-unavailable-call"
          buttonVariant="secondary"
          buttonSize="medium"
          text={isTarven ? TARVEN_SUPPORT_PHONE_NUMBER : AFTERCARE_SUPPORT_PHONE_NUMBER_OTHER}
          leftIconProps={{
            src: isTarven ? SvgAssets.PhoneTarven : SvgAssets.PhoneOstmark,
            iconSize: 'size-24',
          }}
          onPress={() =>
            callPhone(isTarven ? TARVEN_SUPPORT_PHONE_NUMBER : AFTERCARE_SUPPORT_PHONE_NUMBER, true)
          }
        />
        <View style={styles.gap} />
        <NaloButton
          testID="messaging-unavailable-done"
          buttonVariant="primary"
          buttonSize="medium"
          text={t('done')}
          onPress={handleClose}
        />
      </View>
    </NaloBottomSheet>
  );
}
