/*
 * Shows the offer to turn on biometric sign-in and leads on to the app. Gaining focus records the
 * view and stores the marks that the offer was seen. Setting up asks the biometric context to
 * enrol and leaves only on success, while declining leaves at once. Both ways out share one
 * function that resets the navigation state.
 */
import { getSpaceFromToken, NaloButton, NaloText, useTheme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import {
  CommonActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticEventName, useAnalytics } from '../../../shell/analytics';
import { IconFaceIdOnboarding, IconFingerprintOnboarding } from '../../assets/onboardingDrawings';
import { AuthAudiences } from '../../session/AuthAudiences';
import { StorageKeys } from '../../session/StorageKeys';
import { useAuthContext } from '../../session/useAuthContext';
import { OnboardingTheme } from '../../onboarding/OnboardingTheme';
import { useBiometricContext } from '../useBiometricContext';
import { withoutBiometricsRoutes } from './withoutBiometricsRoutes';

const APP_ROUTE = 'App';

/**
 * Picks the translation key: 'FaceID' gives 'faceId', while an undefined or other type gives the
 * general 'biometrics'.
 */
const methodKey = (type: string | undefined) =>
  type === 'FaceID' ? 'faceId' : type === 'TouchID' ? 'touchId' : 'biometrics';

/** The offer, right after a sign-in, to sign in with the phone's biometrics next time. */
export function BiometricsScreen() {
  return (
    <OnboardingTheme>
      <BiometricsOffer />
    </OnboardingTheme>
  );
}

function BiometricsOffer() {
  const { t } = useTranslation('screens-Biometric');
  const { theme } = useTheme();
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const analytics = useAnalytics();
  const { biometricType, enrollBiometric } = useBiometricContext();
  const { audience } = useAuthContext();
  const method = t(methodKey(biometricType));
  // Any type but Face ID gets the fingerprint drawing, also while the type is still undefined.
  const Picture = biometricType === 'FaceID' ? IconFaceIdOnboarding : IconFingerprintOnboarding;

  // Runs each time the screen gains focus. The callback must keep its identity between renders, or
  // every render in focus would record another view.
  useFocusEffect(
    useCallback(() => {
      analytics.recordEvent(AnalyticEventName.ViewBiometricsPrompt);
      // Seeing the offer is the decision: it is not offered again, whatever happens next.
      const { keyValueStore } = ports();
      // The two writes are neither awaited nor tied together: a failing store does not hold up the
      // screen, and one mark can be saved without the other.
      void keyValueStore
        .setItem(StorageKeys.KEY_BIOMETRIC_SCREEN_LAST_PROMPTED, String(Date.now()))
        .catch(() => undefined);
      void keyValueStore
        .setItem(StorageKeys.KEY_BIOMETRIC_DECISION_MADE, 'true')
        .catch(() => undefined);
    }, [analytics]),
  );

  // Resets instead of navigating, so the offer is gone from the back history. For example, App
  // with Biometrics on top becomes App alone. Without a state to rewrite, plain navigation has to
  // do.
  const leave = () => {
    const state = navigation.getState();
    if (state) navigation.dispatch(CommonActions.reset(withoutBiometricsRoutes(state)));
    else navigation.navigate(APP_ROUTE);
  };

  const setUp = async () => {
    // Recorded on the press, before the match, so cancelled attempts count as well.
    analytics.recordEvent(AnalyticEventName.clickBiometricsPermissions, { choice: 'allow' });
    // On false the offer stays open and the patient can try again or decline.
    if (await enrollBiometric(true)) {
      analytics.recordEvent(AnalyticEventName.OnboardingBiometricEnable, {
        biometric_source: 'onboarding_prompt',
      });
      leave();
    }
  };

  const decline = () => {
    // Declining does not call the enrolment at all; it only records the choice and leaves.
    analytics.recordEvent(AnalyticEventName.clickBiometricsPermissions, { choice: 'dont_allow' });
    analytics.recordEvent(AnalyticEventName.OnboardingBiometricDeclined);
    leave();
  };

  return (
    <SafeAreaView style={styles.screen} testID="biometrics-screen">
      <View style={styles.top}>
        <Picture />
        <NaloText
          textVariant="font-heading-3"
          accessibilityRole="header"
          style={styles.heading}
          text={t(audience === AuthAudiences.ATHENA ? 'headingAthena' : 'heading', {
            biometrics: method,
          })}
        />
      </View>
      <View style={styles.bottom}>
        <NaloButton
          testID="biometrics-set-up"
          text={t('buttonTitle', { biometrics: method })}
          buttonSize="large"
          onPress={() => void setUp()}
        />
        <NaloButton
          testID="biometrics-decline"
          text={t('noThanks')}
          buttonVariant="transparent"
          buttonSize="large"
          onPress={decline}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Turns theme tokens into style values. The caller memoises the result by theme, so the sheet is
 * built again only when the theme changes.
 */
const getStylesWithTheme = (theme: ReturnType<typeof useTheme>['theme']) => {
  // Used both as the screen's padding and as the gap between picture and heading.
  const space = getSpaceFromToken(theme.spacing['space-120']);
  return StyleSheet.create({
    screen: {
      flex: 1,
      padding: space,
      justifyContent: 'space-between',
      backgroundColor: theme.colors['color-background-surface-default'],
    },
    top: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space },
    heading: { textAlign: 'center' },
    bottom: { gap: getSpaceFromToken(theme.spacing['space-80']) },
  });
};
