/*
 * Draws a card that invites the patient to set up biometric sign-in, and records its display, tap
 * and dismissal as analytics events. The operating system and the biometric type together choose
 * the icon and the action text. The card keeps no visibility state of its own: each press records
 * its event and then hands over to the parent's callback.
 */
import {
  getBorderRadiusFromToken,
  getSpaceFromToken,
  NaloIcon,
  NaloText,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBiometricContext } from '../../auth';
import { IconFaceIdBlue, IconTouchId } from '../../auth/assets/onboardingDrawings';
import { ChevronDrawing, CloseDrawing } from '../screens/menuDrawings';
import { AnalyticEventName } from '../../shell/analytics/AnalyticEventName';
import { useAnalytics } from '../../shell/analytics/useAnalytics';

/**
 * Both callbacks belong to the parent. The card does not hide itself after onClose, so the parent
 * has to stop drawing it.
 */
export interface BiometricsNudgeProps {
  onPress: () => void;
  onClose: () => void;
}

/**
 * The column's flex takes the room left between the icon and the close button. The action aligns
 * to the start so that its touch area is as wide as its text and chevron, not the whole column.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: getSpaceFromToken(theme.spacing['space-120']),
      padding: getSpaceFromToken(theme.spacing['space-160']),
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-60']),
      backgroundColor: theme.colors['color-background-surface-default'],
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors['color-border-divider'],
    },
    column: { flex: 1, gap: getSpaceFromToken(theme.spacing['space-40']) },
    subtitle: { color: theme.colors['color-text-secondary'] },
    action: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
    actionText: { color: theme.colors['color-text-link-default'] },
  });

/**
 * Each key is appended to 'biometricsNudge.' to find the translation, so a new key needs a
 * matching text there.
 */
type ActionKey = 'setUpFaceId' | 'setUpTouchId' | 'setUpBiometric';

/** The action's text key: Android names no sensor, iOS names Face ID or Touch ID. */
export function biometricActionKey(os: string, biometricType: string | undefined): ActionKey {
  // Tested first, so the biometric type is ignored on Android: 'android' with 'FaceID' still gives
  // setUpBiometric.
  if (os === 'android') return 'setUpBiometric';
  // Touch ID is the fallback for every other type, undefined included: 'ios' with undefined gives
  // setUpTouchId.
  return biometricType === 'FaceID' ? 'setUpFaceId' : 'setUpTouchId';
}

/**
 * Widens the close button's touch area by 10 on each side, so by 20 across and 20 down, without
 * moving anything in the layout.
 */
const CLOSE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A card offering biometric sign-in. */
export function BiometricsNudge({ onPress, onClose }: BiometricsNudgeProps) {
  const { t } = useTranslation('partial-BiometricsNudge');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const analytics = useAnalytics();
  const { biometricType } = useBiometricContext();
  const os = ports().deviceInfo.osName();
  // Android names no sensor, so it shows the generic fingerprint beside "Set Up Biometric".
  const isFaceId = os !== 'android' && biometricType === 'FaceID';
  // The key serves as both the visible text and the accessibility label, so a screen reader
  // announces what is drawn. Its platform and type tests must agree with isFaceId above, or the
  // icon and the wording would name different sensors.
  const actionKey = biometricActionKey(os, biometricType);

  // Once per mount: the service's identity may change with every draw of its provider.
  const displayedBy = useRef(analytics);
  // The empty dependency list keeps later draws from recording the display again. Only this effect
  // uses the analytics object of the first draw; the press handlers below use the current one.
  useEffect(() => {
    displayedBy.current.recordEvent(AnalyticEventName.BiometricNudgeDisplayed);
  }, []);

  return (
    <View style={styles.card} testID="biometrics-nudge">
      <View testID={isFaceId ? 'biometrics-nudge-face-id' : 'biometrics-nudge-touch-id'}>
        <NaloIcon.Simple src={isFaceId ? IconFaceIdBlue : IconTouchId} iconSize="size-28" />
      </View>
      <View style={styles.column}>
        <NaloText
          textVariant="font-heading-4"
          accessibilityRole="header"
          text={t('biometricsNudge.title')}
        />
        <NaloText
          textVariant="font-body-1"
          style={styles.subtitle}
          text={t('biometricsNudge.subtitle')}
        />
        <Pressable
          testID="biometrics-nudge-set-up"
          accessibilityRole="button"
          accessibilityLabel={t(`biometricsNudge.${actionKey}`)}
          style={styles.action}
          onPress={() => {
            // Recorded before the callback, because onPress may navigate away or remove the card.
            analytics.recordEvent(AnalyticEventName.BiometricNudgeTapped);
            onPress();
          }}
        >
          <NaloText
            textVariant="font-subheading-1"
            style={styles.actionText}
            text={t(`biometricsNudge.${actionKey}`)}
          />
          <NaloIcon.Simple
            src={ChevronDrawing}
            iconSize="size-24"
            color={theme.colors['color-text-link-default']}
          />
        </Pressable>
      </View>
      <Pressable
        testID="biometrics-nudge-close"
        accessibilityRole="button"
        accessibilityLabel={t('biometricsNudge.close')}
        hitSlop={CLOSE_SLOP}
        onPress={() => {
          // The event comes first here too, as onClose is expected to take the card away.
          analytics.recordEvent(AnalyticEventName.BiometricNudgeDismissed);
          onClose();
        }}
      >
        <NaloIcon.Simple
          src={CloseDrawing}
          iconSize="size-24"
          color={theme.colors['color-icon-default']}
        />
      </Pressable>
    </View>
  );
}
