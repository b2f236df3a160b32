/*
 * Renders a bottom sheet that asks for notifications from the messaging side and hands each answer
 * to its owner through callbacks. The notification context decides the wording: either the usual
 * request, or a pointer to the system settings. Opening the sheet refreshes the permission status,
 * so the wording can change while it is on screen.
 */
import { NaloText, useTheme } from '@tarven/mobile-ui';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { NaloBottomSheet } from '../../../shell/navigation/NaloWrappers';
import { BellSvg } from '../../assets/OnboardingNotifications';
import { getStylesWithTheme } from './getStylesWithTheme';
import { useNotificationContext } from './NotificationProvider';
import { PermissionSheetButtons } from './PermissionSheetButtons';

/**
 * Also the props of Home's sheet, so a change here affects both. onEnableNotifications is passed
 * on under either button label, and the owner is not told which label was showing.
 */
export interface PermissionSheetProps {
  isOpen: boolean;
  handleClose: () => void;
  onEnableNotifications: () => void;
  onNotNow: () => void;
}

/** The Messages tab's ask to turn notifications on, so that replies are not missed. */
export function MessagingNotificationSheet({
  isOpen,
  handleClose,
  onEnableNotifications,
  onNotNow,
}: PermissionSheetProps) {
  const { t } = useTranslation('partial-MessagingNotificationPermissionSheet');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const { shouldShowGoToSettingsButton, refreshPermissionStatus } = useNotificationContext();

  useEffect(() => {
    // Runs on opening, not on closing. A failed refresh is swallowed, so it causes no unhandled
    // rejection and the sheet stays usable.
    if (isOpen) void refreshPermissionStatus().catch(() => undefined);
  }, [isOpen, refreshPermissionStatus]);

  return (
    <NaloBottomSheet isOpen={isOpen} handleClose={handleClose} accessibilityLabel={t('title')}>
      <ScrollView
        style={styles.sheet}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        bounces={false}
        testID="messaging-notification-sheet"
      >
        <View style={styles.centred}>
          <BellSvg />
        </View>
        <NaloText
          textVariant="font-heading-2"
          text={t('title')}
          style={[styles.title, styles.titleCentred]}
          accessibilityRole="header"
        />
        <NaloText
          textVariant="font-body-1"
          text={t(shouldShowGoToSettingsButton ? 'subtitleGoToSettings' : 'subtitle')}
          style={styles.text}
        />
        <PermissionSheetButtons
          testIDPrefix="messaging-notification-sheet"
          enableText={t(
            shouldShowGoToSettingsButton ? 'buttons.goToSettings' : 'buttons.enableNotifications',
          )}
          notNowText={t('buttons.notNow')}
          onEnableNotifications={onEnableNotifications}
          onNotNow={onNotNow}
        />
      </ScrollView>
    </NaloBottomSheet>
  );
}
