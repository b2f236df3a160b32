/*
 * Shows the public booking page full screen, using the web view component supplied by the platform
 * ports and an address from the onboarding constants.
 */
import { ports } from '@tarven/platform';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { onboardingConstants } from '../onboardingConstants';

export function ScheduleVisitWebviewScreen() {
  const { t } = useTranslation('screens-Onboarding-GetStarted');
  const { Page } = ports().webView;
  return (
    <View style={{ flex: 1 }} testID="schedule-visit-screen">
      <Page uri={onboardingConstants().PUBLIC_BOOKING_URL} accessibilityLabel={t('bookingPage')} />
    </View>
  );
}
