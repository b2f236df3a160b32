/*
 * Draws the push notification switch from the system permission instead of a stored preference.
 * The status, the flag that sends the patient to the settings and the actions on them come from
 * the notification context, and the one piece of state held here is whether the explaining sheet
 * is open. A change of the switch asks for the permission, stores the session and opens the system
 * settings, or opens the sheet, depending on the current status. The paths that leave the sheet
 * aside end in a fresh read of the status, and that read is what moves the switch.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  getSpaceFromToken,
  NaloBottomSheet,
  NaloButton,
  NaloIcon,
  NaloText,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { describeErrorForLog } from '@tarven/mobile-bridge/host';

import { ChevronRight, Info } from '../../assets/lineIcons';
import { useAuthContext } from '../../session/useAuthContext';
import { SwitchListItem } from '../components/SwitchListItem';
import { useNotificationContext } from '../../../home/notifications/NotificationProviders';
import { useForegroundPermissionRead } from '../../../home/notifications/useNotificationPermissionControls';

/**
 * The sheet centres its children, so its text and button each set alignSelf to stretch to take the
 * full width back.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
    content: { padding: getSpaceFromToken(theme.spacing['space-160']) },
    title: { marginBottom: getSpaceFromToken(theme.spacing['space-160']) },
    notice: {
      flexDirection: 'row',
      borderRadius: 12,
      padding: getSpaceFromToken(theme.spacing['space-160']),
      marginBottom: getSpaceFromToken(theme.spacing['space-160']),
      backgroundColor: theme.colors['color-background-surface-info-default'],
    },
    noticeBody: { flex: 1, marginLeft: getSpaceFromToken(theme.spacing['space-80']) },
    settingsRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: getSpaceFromToken(theme.spacing['space-80']),
    },
    link: { fontWeight: '700', color: theme.colors['color-text-link-default'] },
    description: { marginBottom: getSpaceFromToken(theme.spacing['space-80']) },
    sheet: { alignItems: 'center', padding: getSpaceFromToken(theme.spacing['space-160']) },
    sheetHeading: {
      textAlign: 'center',
      marginVertical: getSpaceFromToken(theme.spacing['space-160']),
    },
    sheetText: {
      alignSelf: 'stretch',
      textAlign: 'left',
      marginBottom: getSpaceFromToken(theme.spacing['space-240']),
    },
    sheetButton: { alignSelf: 'stretch' },
  });

/** Whether the app may send push notifications, as the system holds it. */
export function NotificationSettingsScreen() {
  const { t } = useTranslation('screens-Notifications');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const { storeSessionForSettings } = useAuthContext();
  // The flag is wider than a status of 'blocked': a refusal recorded earlier sets it even while
  // the status is 'denied'. Test the flag, not the status, to decide whether the switch can still
  // ask.
  const {
    permissionStatus,
    shouldShowGoToSettingsButton,
    refreshPermissionStatus,
    handleEnableNotifications,
    setShowNotificationSheet,
  } = useNotificationContext();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The permission can change in the system settings while the app is in the background, so it is
  // read again on the return to the foreground.
  useForegroundPermissionRead(refreshPermissionStatus);

  // Any status other than 'granted' shows the switch off, so 'denied', 'blocked' and 'unavailable'
  // look alike here.
  const granted = permissionStatus === 'granted';

  // The value the switch asks for is ignored and the current permission picks the path: at
  // 'granted' a tap can only mean off, at 'denied' it can only mean on.
  const onToggle = async () => {
    // Checked first, so that a blocked patient gets the explanation without a permission request
    // or a sudden trip out of the app.
    if (shouldShowGoToSettingsButton) {
      setSheetOpen(true);
      return;
    }
    if (granted) {
      // Only the system can take the permission back; the session waits for the trip.
      await storeSessionForSettings();
      // A failure to open is caught here so that the read below still runs. onToggle is called
      // with void, so a rejection let through would go unhandled.
      await ports()
        .appSettings.open()
        .catch((failure: unknown) =>
          console.log('Cannot open settings', describeErrorForLog(failure)),
        );
    } else {
      await handleEnableNotifications();
    }
    // After the trip to the settings has just begun this usually still reads 'granted', and the
    // switch stays on until the foreground read finds a change.
    await refreshPermissionStatus();
  };

  // Serves both the notice and the sheet. The sheets are closed after the awaited call, so a
  // rejection there leaves an open sheet on screen; from the notice the local one is already
  // closed and setting it to false changes nothing.
  const goToSettings = async () => {
    await handleEnableNotifications();
    setShowNotificationSheet(false);
    setSheetOpen(false);
    await refreshPermissionStatus();
  };

  // The switch takes its value from the permission, so a tap alone does not flip it. While it is
  // disabled it reports no change, and the cover takes the press instead to open the sheet.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <NaloText
          textVariant="font-heading-2"
          text={t('title')}
          style={styles.title}
          accessibilityRole="header"
        />
        {shouldShowGoToSettingsButton ? (
          <View style={styles.notice} testID="notifications-disabled-notice">
            <NaloIcon.Simple src={Info} iconSize="size-24" />
            <View style={styles.noticeBody}>
              <NaloText textVariant="font-body-1" text={t('warningDescription')} />
              <Pressable
                testID="notifications-go-to-settings"
                style={styles.settingsRow}
                onPress={() => void goToSettings()}
                accessibilityRole="button"
                accessibilityLabel={t('goToSettings')}
              >
                <NaloText
                  textVariant="font-subheading-1"
                  text={t('goToSettings')}
                  style={styles.link}
                />
                <NaloIcon.Simple src={ChevronRight} iconSize="size-16" />
              </Pressable>
            </View>
          </View>
        ) : null}
        <NaloText textVariant="font-body-1" text={t('description')} style={styles.description} />
        <SwitchListItem
          testID="notifications-switch"
          title={t('pushNotification')}
          value={granted}
          disabled={shouldShowGoToSettingsButton}
          onValueChange={() => void onToggle()}
          onCoverPress={shouldShowGoToSettingsButton ? () => setSheetOpen(true) : undefined}
          coverLabel={t('disabledTitle')}
        />
      </ScrollView>
      <NaloBottomSheet
        isOpen={sheetOpen}
        handleClose={() => setSheetOpen(false)}
        showCloseIcon
        accessibilityLabel={t('disabledTitle')}
      >
        <View style={styles.sheet}>
          <NaloIcon.Simple src={Info} size={80} />
          <NaloText
            textVariant="font-heading-2"
            text={t('disabledTitle')}
            style={styles.sheetHeading}
            accessibilityRole="header"
          />
          <NaloText
            textVariant="font-body-1"
            text={t('warningDescription')}
            style={styles.sheetText}
          />
          <NaloButton
            testID="notifications-sheet-go-to-settings"
            text={t('goToSettings')}
            buttonVariant="primary"
            containerStyle={styles.sheetButton}
            onPress={() => void goToSettings()}
          />
        </View>
      </NaloBottomSheet>
    </View>
  );
}
