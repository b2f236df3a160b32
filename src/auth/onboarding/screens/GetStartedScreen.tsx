/*
 * Offers a patient three ways forward: log in through LWAButton, create a portal account, or book
 * a visit without an account. The first two both navigate to MarketSelection and differ only in
 * the type param, which that screen reads after a market is confirmed to decide where to go next.
 * The account button is drawn only when the auth context reports isAthenaEnabled. The visit link
 * goes straight to ScheduleVisit.
 */
import { NaloButton, NaloText, useTheme } from '@tarven/mobile-ui';
import { useFontScale } from '@tarven/platform';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import { AnalyticEventName, useAnalytics } from '../../../shell/analytics';
import { IconGetStarted } from '../../assets/onboardingDrawings';
import { useAuthContext } from '../../session/useAuthContext';
import { LWAButton } from '../components/LWAButton';
import { OnboardingStackRoutes, type OnboardingParamList } from '../onboardingRoutes';
import { isLargeFont } from '../../../home/widgets/greetings/isLargeFont';
import { getStylesWithTheme } from './getStylesWithTheme';

export function GetStartedScreen() {
  const { t } = useTranslation('screens-Onboarding-GetStarted');
  const { theme } = useTheme();
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  const navigation = useNavigation<NavigationProp<OnboardingParamList>>();
  const analytics = useAnalytics();
  const { isAthenaEnabled } = useAuthContext();
  // Large text needs the room, so the content's bottom padding drops to 0. The override works
  // because paddingBottom is more specific than the shared padding in styles.content.
  const largeFont = isLargeFont(useFontScale());
  return (
    <ScrollView
      style={styles.surface}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, largeFont ? { paddingBottom: 0 } : null]}
      testID="get-started-screen"
    >
      <View style={styles.column}>
        <IconGetStarted />
        <NaloText
          textVariant="font-heading-2"
          accessibilityRole="header"
          style={styles.centredText}
          text={t('title')}
        />
        <NaloText textVariant="font-body-1" style={styles.centredText} text={t('subtitle')} />
      </View>
      <View style={{ marginTop: 144, gap: 16 }}>
        <LWAButton
          source="get_started"
          onPress={() =>
            navigation.navigate(OnboardingStackRoutes.MarketSelection, { type: 'login' })
          }
        />
        {isAthenaEnabled ? (
          <NaloButton
            testID="create-portal-account"
            text={t('createAthenaPortalAccount')}
            buttonVariant="secondary"
            buttonSize="large"
            onPress={() => {
              // Recorded before navigating, so the event marks the press itself and not a finished
              // sign-up.
              analytics.recordEvent(AnalyticEventName.ClickCreateAthenaPortalAccount);
              // The value 'sign_up' must match the string MarketSelectionScreen compares against:
              // it leads to the sign-up route with the chosen market, while 'login' above leads to
              // the Athena web view.
              navigation.navigate(OnboardingStackRoutes.MarketSelection, { type: 'sign_up' });
            }}
          />
        ) : null}
      </View>
      <View style={styles.column}>
        <NaloText textVariant="font-body-1" style={styles.centredText} text={t('note')} />
        <Pressable
          accessibilityRole="link"
          testID="schedule-visit-link"
          onPress={() => navigation.navigate(OnboardingStackRoutes.ScheduleVisit)}
        >
          <NaloText
            textVariant="font-subheading-1"
            style={styles.underlined}
            text={t('scheduleVisit')}
          />
        </Pressable>
      </View>
    </ScrollView>
  );
}
