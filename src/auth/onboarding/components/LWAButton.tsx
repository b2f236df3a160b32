/*
 * Draws the athenahealth sign-in button and counts each press before passing it on. The button
 * knows nothing of where sign-in happens: the caller's `onPress` does the navigation, and `source`
 * tells the screens apart in the analytics. The visible text and the accessibility label come from
 * the same translation key.
 */
import { NaloText, useTheme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { AnalyticEventName, useAnalytics } from '../../../shell/analytics';
import { AthenaHealthLogo } from '../../assets/onboardingDrawings';

export interface LWAButtonProps {
  /**
   * Must not record `ClickAppLogIn` for this press again, since the button has already done so.
   */
  onPress: () => void;
  /** Where the press happened, as the event's `source`. */
  source: string;
}

/** The athenahealth sign-in button. */
export function LWAButton({ onPress, source }: LWAButtonProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('screens-Login');
  const analytics = useAnalytics();
  return (
    <Pressable
      testID="lwa-button"
      accessibilityRole="button"
      accessibilityLabel={t('loginWithAthena')}
      onPress={() => {
        // Comes before `onPress`, which may navigate away. The login method is fixed here, so only
        // `source` varies between callers.
        analytics.recordEvent(AnalyticEventName.ClickAppLogIn, {
          login_method: 'lwa_webview',
          source,
        });
        // Runs on every press; nothing here disables the button while a sign-in is under way.
        onPress();
      }}
      style={({ pressed }) => ({
        minHeight: 56,
        borderRadius: 28,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: pressed
          ? theme.colors['color-background-fill-brand-active']
          : theme.colors['color-background-fill-brand-default'],
      })}
    >
      {/* One text, so the name read out is exactly what is shown; the mark follows it. */}
      <NaloText
        textVariant="font-heading-4"
        style={{ color: theme.colors['color-text-inverse-default'] }}
        text={t('loginWithAthena')}
      />
      <View style={{ height: 50, justifyContent: 'center', marginStart: 8 }}>
        <AthenaHealthLogo color={theme.colors['color-text-inverse-default']} />
      </View>
    </Pressable>
  );
}
