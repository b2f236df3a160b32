/*
 * Renders the bottom sheet with which Home asks for notifications: a picture, a list of benefits
 * and the two answer buttons, plus a Close control of its own. Opening it records a view event and
 * refreshes the permission status in the notification context. That status picks the label of the
 * enabling button, while the subtitle stays the same in both cases. Answers and closing go to the
 * owner through callbacks.
 */
import { NaloText, useTheme } from '@tarven/mobile-ui';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import { AnalyticEventName } from '../../../shell/analytics/AnalyticEventName';
import { useAnalytics } from '../../../shell/analytics/useAnalytics';
import { NaloBottomSheet } from '../../../shell/navigation/NaloWrappers';
import { OnboardingNotifications } from '../../assets/onboardingPictures';
import { getStylesWithTheme } from './getStylesWithTheme';
import type { PermissionSheetProps } from './MessagingNotificationSheet';
import { useNotificationContext } from './NotificationProvider';
import { PermissionSheetButtons } from './PermissionSheetButtons';

/**
 * Translation keys in the order they are displayed. They double as React keys, so each must be
 * unique; as const keeps them literal types and not plain strings.
 */
const BULLETS = [
  'bulletPoints.labResults',
  'bulletPoints.careTeamMessages',
  'bulletPoints.billNotifications',
] as const;

/**
 * Extends the touch area of the small Close text by 10 on each side without altering the layout.
 */
const CLOSE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Home's ask to turn notifications on, with what they bring. */
export function NotificationPermissionSheet({
  isOpen,
  handleClose,
  onEnableNotifications,
  onNotNow,
}: PermissionSheetProps) {
  const { t } = useTranslation('partial-NotificationPermissionSheet');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const analytics = useAnalytics();
  const { shouldShowGoToSettingsButton, refreshPermissionStatus } = useNotificationContext();

  useEffect(() => {
    // Closing re-runs the effect, and this return keeps it from being counted as a view.
    if (!isOpen) return;
    // Counts one view per opening as long as analytics and refreshPermissionStatus keep their
    // identity; a new one while the sheet is open would record the event again. It comes before
    // the refresh, so a failing refresh cannot lose it.
    analytics.recordEvent(AnalyticEventName.ViewPushNotificationsPrompt);
    void refreshPermissionStatus().catch(() => undefined);
  }, [analytics, isOpen, refreshPermissionStatus]);

  // Close sits outside the scroll view, so it stays in reach on a long text. It calls handleClose
  // and not onNotNow, so the owner can tell a dismissal from a refusal.
  return (
    <NaloBottomSheet isOpen={isOpen} handleClose={handleClose} accessibilityLabel={t('title')}>
      <View style={[styles.content, styles.closeRow]}>
        <Pressable
          testID="notification-permission-sheet-close"
          onPress={handleClose}
          hitSlop={CLOSE_SLOP}
          style={styles.closeButton}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <NaloText textVariant="font-body-1" text="Close" style={styles.closeText} />
        </Pressable>
      </View>
      <ScrollView
        style={styles.sheet}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        bounces={false}
        testID="notification-permission-sheet"
      >
        <View style={styles.centred}>
          <OnboardingNotifications width={280} height={221} />
        </View>
        <NaloText
          textVariant="font-heading-2"
          text={t('title')}
          style={styles.title}
          accessibilityRole="header"
        />
        <NaloText textVariant="font-body-1" text={t('subtitle')} style={styles.text} />
        {BULLETS.map((key) => (
          <NaloText
            key={key}
            textVariant="font-body-1"
            text={`• ${t(key)}`}
            style={styles.bullet}
          />
        ))}
        <PermissionSheetButtons
          testIDPrefix="notification-permission-sheet"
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
