/*
 * Presents athenahealth sign-in to a returning patient, with e-mail and password sign-in and
 * biometrics as side paths. On showing, one effect decides whether the Cognito fallback stays and
 * another starts the biometric prompt for an enrolled patient. A biometric error then reveals a
 * link for trying again. The main button goes to the web view or, when no market is known, to
 * market selection first. Session facts and the help sheet's switch come from the auth context,
 * while the two visibility flags are local.
 */
import { NaloButton, NaloText, useTheme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import { AnalyticEventName, useAnalytics } from '../../../shell/analytics';
import { IconFaceIdBlue, IconTouchId, TarvenZazorizLogo } from '../../assets/onboardingDrawings';
import { useBiometricContext } from '../../biometrics/useBiometricContext';
import { authSettings } from '../../session/authSettings';
import { cognitoEntryKey } from '../../session/StorageKeys';
import { useAuthContext } from '../../session/useAuthContext';
import { DividerWithText } from '../components/DividerWithText';
import { LWAButton } from '../components/LWAButton';
import { OnboardingStackRoutes, type OnboardingParamList } from '../onboardingRoutes';
import { shouldOfferCognitoFallback } from '../rules/shouldOfferCognitoFallback';
import { getStylesWithTheme } from './getStylesWithTheme';

/**
 * Shared by the automatic prompt and the retry link, so the analytics count both alike.
 */
const BIOMETRIC_CLICK = { login_method: 'lwa_biometrics', source: 'athena_login' };

export function AthenaLoginScreen() {
  const { t } = useTranslation('screens-AthenaLogin');
  const { t: tLogin } = useTranslation('screens-Login');
  const { theme } = useTheme();
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  const navigation = useNavigation<NavigationProp<OnboardingParamList>>();
  const analytics = useAnalytics();
  // Help is only switched on from here; this screen doesn't draw the help sheet itself.
  const { hasUsedLWA, market, setShowOnboardingHelp, isAthenaEnabled, isCognitoDisabled } =
    useAuthContext();
  const { biometricType, error, prompt, isEnrolled } = useBiometricContext();
  // Starts visible and is only ever turned off, so the button shows while the stored record is
  // being read. It also selects the text under the logo.
  const [showFallback, setShowFallback] = useState(true);
  // Only ever turned on: once an error has revealed the link, it stays until the screen unmounts.
  const [showBiometricLink, setShowBiometricLink] = useState(false);

  useEffect(() => {
    analytics.recordEvent(AnalyticEventName.ViewLogIn, { login_screen_version: 'lwa_only' });
    // Belongs to one run of the effect. The cleanup clears it, so a storage read that finishes
    // after an unmount or a dependency change no longer touches the state.
    let live = true;
    const hide = () => live && setShowFallback(false);
    // The rule is settled without storage where it can be: with `hasUsedLWA` true, for instance,
    // the fallback is hidden at once and the record is never read.
    if (!shouldOfferCognitoFallback({ isCognitoDisabled, hasUsedLWA, isAthenaEnabled })) {
      hide();
    } else {
      // The Cognito client's own record of its last user, kept in secure storage.
      const key = cognitoEntryKey(authSettings().USER_POOL_CLIENT_ID, 'LastAuthUser');
      ports()
        .secureStorage.getItem(key)
        .then((lastUser) => {
          // No last user means nobody has signed in with Cognito on this device, so the password
          // route would be of no use here.
          if (!lastUser) hide();
        })
        // An unreadable record keeps the fallback.
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
  }, [analytics, hasUsedLWA, isAthenaEnabled, isCognitoDisabled]);

  // A ref rather than state: it survives redraws without causing one, and keeps the prompt from
  // starting twice if React runs the mount effect again, as Strict Mode does in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Sees enrolment as it stood at the first draw; the empty dependency list means later changes
    // don't open a prompt.
    if (isEnrolled) {
      analytics.recordEvent(AnalyticEventName.ClickAppLogIn, BIOMETRIC_CLICK);
      // The promise is dropped, so this screen learns of a failure only through the context's
      // `error`.
      void prompt();
    }
    // Once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // An `error` that is cleared later leaves the link in place, so the patient can still retry.
    if (error) setShowBiometricLink(true);
  }, [error]);

  // Everything other than 'FaceID', including a type not yet known, gets the Touch ID label and
  // icon.
  const isFaceId = biometricType === 'FaceID';
  return (
    <ScrollView
      style={styles.surface}
      contentContainerStyle={styles.content}
      testID="athena-login-screen"
    >
      <View style={styles.logo}>
        <TarvenZazorizLogo />
      </View>
      <NaloText
        textVariant="font-body-1"
        style={showFallback ? styles.spacedText : [styles.spacedText, styles.secondaryText]}
        text={showFallback ? t('title') : t('description')}
      />
      <LWAButton
        source="athena_login"
        onPress={() => {
          // The click event is already recorded by `LWAButton`, so this handler only chooses the
          // route.
          if (market) {
            navigation.navigate(OnboardingStackRoutes.AthenaWebview, { source: 'athena_login' });
          } else {
            // The type tells market selection that the patient is signing in rather than signing
            // up.
            navigation.navigate(OnboardingStackRoutes.MarketSelection, { type: 'login' });
          }
        }}
      />
      {showFallback ? (
        <>
          <DividerWithText text={tLogin('or')} />
          <NaloButton
            testID="athena-login-cognito"
            text={t('button.loginWithKQ')}
            buttonVariant="secondary"
            buttonSize="large"
            onPress={() => {
              // Unlike the athenahealth button, `NaloButton` is given no analytics details, so the
              // press is recorded here.
              analytics.recordEvent(AnalyticEventName.ClickAppLogIn, {
                login_method: 'cognito_credentials',
                source: 'athena_login',
              });
              // Asks the login screen to leave out athenahealth sign-in, which the patient has
              // just passed over on this one.
              navigation.navigate(OnboardingStackRoutes.Login, { hideLWA: true });
            }}
          />
        </>
      ) : null}
      {showBiometricLink ? (
        <Pressable
          testID="athena-login-biometric"
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            analytics.recordEvent(AnalyticEventName.ClickAppLogIn, BIOMETRIC_CLICK);
            // Not held back by `started`, so each press may prompt again.
            void prompt();
          }}
        >
          <NaloText
            textVariant="font-heading-4"
            style={styles.linkText}
            text={isFaceId ? t('button.faceID') : t('button.touchID')}
          />
          {isFaceId ? <IconFaceIdBlue /> : <IconTouchId />}
        </Pressable>
      ) : null}
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          testID="athena-login-trouble"
          onPress={() => setShowOnboardingHelp(true)}
        >
          <NaloText
            textVariant="font-subheading-1"
            style={styles.linkText}
            text={t('button.troubleLoggingIn')}
          />
        </Pressable>
        {isAthenaEnabled && !hasUsedLWA ? (
          <View style={styles.row}>
            <NaloText textVariant="font-body-1" text={t('dontHaveAccount')} />
            <Pressable
              accessibilityRole="link"
              testID="athena-login-get-started"
              onPress={() => navigation.navigate(OnboardingStackRoutes.GetStarted)}
            >
              <NaloText
                textVariant="font-subheading-1"
                style={styles.underlined}
                text={t('getStarted')}
              />
            </Pressable>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}
