/*
 * Shows the onboarding carousel with two exits below it, one to GetStarted and one to a login
 * screen. The slides come from a fixed list whose keys also form the translation keys, so pictures
 * and texts stay paired. While the screen has focus it swallows the hardware back press, and the
 * first slide's layout reports that the first content is drawn. A large font scale changes the
 * layout: slide descriptions are left out and the login prompt stacks in a column.
 */
import { NaloButton, NaloCarousel, NaloText, useTheme } from '@tarven/mobile-ui';
import { useFontScale } from '@tarven/platform';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticEventName, useAnalytics } from '../../../shell/analytics';
import { markFirstContentDrawn } from '../../../shell/app/markFirstContentDrawn';
import {
  OnboardingStepFour,
  OnboardingStepOne,
  OnboardingStepThree,
  OnboardingStepTwo,
  TarvenZazorizLogo,
  type OnboardingDrawingProps,
} from '../../assets/onboardingDrawings';
import { useAuthContext } from '../../session/useAuthContext';
import { OnboardingStackRoutes, type OnboardingParamList } from '../onboardingRoutes';
import { isLargeFont } from '../../../home/widgets/greetings/isLargeFont';
import { getStylesWithTheme } from './getStylesWithTheme';

/**
 * The key is the stem of two translation keys: 'onboardingStepOne' is read as
 * 'onboardingStepOne.title' and 'onboardingStepOne.description'. A new slide needs both texts in
 * the Landing namespace as well as an entry in SLIDES.
 */
interface Slide {
  key: 'onboardingStepOne' | 'onboardingStepTwo' | 'onboardingStepThree' | 'onboardingStepFour';
  Picture: ComponentType<OnboardingDrawingProps>;
}

/**
 * Array order is display order. The slide at index 0 is also the one whose onLayout calls
 * markFirstContentDrawn.
 */
const SLIDES: Slide[] = [
  { key: 'onboardingStepOne', Picture: OnboardingStepOne },
  { key: 'onboardingStepTwo', Picture: OnboardingStepTwo },
  { key: 'onboardingStepThree', Picture: OnboardingStepThree },
  { key: 'onboardingStepFour', Picture: OnboardingStepFour },
];

export function LandingScreen() {
  const { t } = useTranslation('screens-Onboarding-Landing');
  const { theme } = useTheme();
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  const navigation = useNavigation<NavigationProp<OnboardingParamList>>();
  const analytics = useAnalytics();
  const { isCognitoDisabled } = useAuthContext();
  const largeFont = isLargeFont(useFontScale());

  useEffect(() => {
    analytics.recordEvent(AnalyticEventName.ViewAppLanding);
    // Recorded once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tied to focus and not to mounting, because this screen can stay mounted beneath the ones it
  // opens; a listener left in place would block back there too. The callback is memoised since
  // useFocusEffect runs again whenever it receives a new function.
  useFocusEffect(
    useCallback(() => {
      // Returning true tells React Native the press is handled, so the default back action does
      // not run.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  // The session flag picks the login: with Cognito disabled it is AthenaLogin, otherwise the Login
  // form. Passing hideLWA: false keeps the LWA button on that form and also lets its automatic
  // biometric prompt run.
  const openLogin = () => {
    if (isCognitoDisabled) navigation.navigate(OnboardingStackRoutes.AthenaLogin);
    else navigation.navigate(OnboardingStackRoutes.Login, { hideLWA: false });
  };

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.surface} testID="landing-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logo}>
          <TarvenZazorizLogo />
        </View>
        <NaloCarousel
          testID="landing-carousel"
          height={440}
          data={SLIDES}
          renderItem={({ item, index }) => (
            <View style={styles.column} onLayout={index === 0 ? markFirstContentDrawn : undefined}>
              <item.Picture width={312} height={221} />
              <NaloText
                textVariant="font-heading-1"
                accessibilityRole="header"
                style={styles.centredText}
                text={t(`${item.key}.title`)}
              />
              {largeFont ? null : (
                <NaloText
                  textVariant="font-body-1"
                  style={styles.centredText}
                  text={t(`${item.key}.description`)}
                />
              )}
            </View>
          )}
        />
        <NaloButton
          testID="landing-get-started"
          text={t('button.getStarted')}
          buttonSize="large"
          onPress={() => {
            analytics.recordEvent(AnalyticEventName.ClickGetStarted);
            navigation.navigate(OnboardingStackRoutes.GetStarted);
          }}
        />
        <View style={largeFont ? styles.column : styles.row} testID="landing-login-row">
          <NaloText textVariant="font-body-1" text={t('loginTextPrefix')} />
          <Pressable accessibilityRole="link" testID="landing-login" onPress={openLogin}>
            <NaloText
              textVariant="font-subheading-1"
              style={styles.underlined}
              text={t('button.login')}
            />
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
