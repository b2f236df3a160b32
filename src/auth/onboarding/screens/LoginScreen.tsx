/*
 * Lets a patient sign in with email and password, with biometrics, or through the LWA button,
 * which leads to the Athena web view. Session state and the Cognito call come from the auth
 * context, biometric state and its prompt from the biometric context, and field messages from
 * useLoginFormSchema. Typed values live in local state and pass validation before cognitoLogIn is
 * called. Session errors come back through the context and appear as a system alert, while an
 * unknownProvider biometric error is drawn inline.
 */
import { NaloButton, NaloEmail, NaloPassword, NaloText, useTheme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticEventName, useAnalytics } from '../../../shell/analytics';
import { BiometricErrors } from '../../biometrics/biometricErrors';
import { useBiometricContext } from '../../biometrics/useBiometricContext';
import { TarvenZazorizLogo } from '../../assets/onboardingDrawings';
import { useAuthContext } from '../../session/useAuthContext';
import { BottomSheetForgotPassword } from '../components/BottomSheetForgotPassword';
import { DividerWithText } from '../components/DividerWithText';
import { HeaderBackButton } from '../components/HeaderBackButton';
import { LWAButton } from '../components/LWAButton';
import { LWAMigrationBanner } from '../components/LWAMigrationBanner';
import {
  OnboardingStackRoutes,
  type LoginRouteParams,
  type OnboardingParamList,
} from '../onboardingRoutes';
import { useLoginFormSchema, type LoginFormMessages } from '../useLoginFormSchema';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface LoginScreenProps {
  route: { params?: LoginRouteParams };
}

export function LoginScreen({ route }: LoginScreenProps) {
  // Both params are optional, and a route opened without them shows the back button and the LWA
  // button.
  const hideBackButton = route.params?.hideBackButton ?? false;
  const hideLWA = route.params?.hideLWA ?? false;
  const { t } = useTranslation('screens-Login');
  const { theme } = useTheme();
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  const navigation = useNavigation<NavigationProp<OnboardingParamList>>();
  const analytics = useAnalytics();
  const {
    cognitoLogIn,
    hasUsedLWA,
    loading,
    setShowOnboardingHelp,
    error,
    resetError,
    market,
    isAthenaEnabled,
  } = useAuthContext();
  const biometric = useBiometricContext();
  const { validate } = useLoginFormSchema();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [messages, setMessages] = useState<LoginFormMessages>({});
  // Turns true at the first submit and stays so. Until then typing brings up no messages;
  // afterwards each change validates again.
  const [submitted, setSubmitted] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  // A second press lands before the session's own loading state is drawn; this one is not.
  const signingIn = useRef(false);
  // Mirrors signingIn for drawing: changing a ref does not render, so the button's loading look
  // needs state of its own.
  const [busy, setBusy] = useState(false);

  // The event names which login comes first on the screen, so it is recorded again if hideLWA
  // changes while the screen is open.
  useEffect(() => {
    analytics.recordEvent(AnalyticEventName.ViewLogIn, {
      login_screen_version: hideLWA ? 'cognito_first' : 'lwa_first',
    });
  }, [analytics, hideLWA]);

  const { shouldShowBiometricButton, didMigrateThisSession, prompt } = biometric;
  // Holds the newest prompt function so the effect below can call it without listing it as a
  // dependency. As a dependency, a new function identity on a later render could open the prompt
  // again.
  const promptRef = useRef(prompt);
  promptRef.current = prompt;
  // Opens the biometric prompt unasked once biometrics are available. It stays quiet when LWA is
  // hidden or when a migration took place in this session; the patient can still start it from the
  // email field.
  useEffect(() => {
    if (shouldShowBiometricButton && !hideLWA && !didMigrateThisSession) {
      void promptRef.current();
    }
  }, [shouldShowBiometricButton, hideLWA, didMigrateThisSession]);

  // The error is cleared as soon as it is shown, so later renders do not repeat the alert and the
  // same message can appear again after another failed attempt.
  useEffect(() => {
    if (!error) return;
    ports().systemAlert.show(error);
    resetError();
  }, [error, resetError]);

  const change = (field: 'email' | 'password', value: string) => {
    const next = { email, password, [field]: value };
    if (field === 'email') setEmail(value);
    else setPassword(value);
    if (submitted) setMessages(validate(next));
  };

  const submit = () => {
    // The ref stops a second press in the same render, and loading covers sign-in work the session
    // already has under way.
    if (signingIn.current || loading) return;
    setSubmitted(true);
    const found = validate({ email, password });
    setMessages(found);
    // A message on either field ends the attempt here, before the click event is recorded and
    // before any sign-in call.
    if (found.email || found.password) return;
    analytics.recordEvent(AnalyticEventName.ClickAppLogIn, {
      login_method: 'cognito_credentials',
      source: 'login',
    });
    // Set before the call starts, because the guard at the top of submit depends on it.
    signingIn.current = true;
    setBusy(true);
    // Released whether the sign-in succeeds or fails, so the patient can try again after a
    // failure.
    void cognitoLogIn(email, password, 'cognito_credentials').finally(() => {
      signingIn.current = false;
      setBusy(false);
    });
  };

  const pressBiometric = () => {
    if (!shouldShowBiometricButton) return;
    analytics.recordEvent(AnalyticEventName.ClickAppLogIn, {
      login_method: 'cognito_biometrics',
      source: 'login',
    });
    void prompt();
  };

  // The web view is opened directly only when a market is known. Otherwise the patient picks one
  // first, and type 'login' makes MarketSelectionScreen continue to the same web view.
  const openAthena = () => {
    if (market) navigation.navigate(OnboardingStackRoutes.AthenaWebview, { source: 'login' });
    else navigation.navigate(OnboardingStackRoutes.MarketSelection, { type: 'login' });
  };

  return (
    <SafeAreaView edges={['top']} style={styles.surface} testID="login-screen">
      {hideBackButton ? null : (
        <View style={[styles.headerRow, { paddingHorizontal: 8 }]}>
          <HeaderBackButton />
        </View>
      )}
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.logo}>
          <TarvenZazorizLogo />
        </View>
        {hasUsedLWA ? null : <LWAMigrationBanner />}
        {hideLWA ? null : (
          <>
            <LWAButton source="login" onPress={openAthena} />
            <DividerWithText text={t('or')} />
          </>
        )}
        <NaloEmail
          testID="login-email"
          value={email}
          onChangeText={(value) => change('email', value)}
          error={messages.email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          biometricType={biometric.biometricType}
          isBiometricsEnrolled={shouldShowBiometricButton}
          onPressRight={pressBiometric}
        />
        <NaloPassword
          testID="login-password"
          label={t('password')}
          value={password}
          onChangeText={(value) => change('password', value)}
          error={messages.password}
          autoComplete="current-password"
        />
        {biometric.error === BiometricErrors.unknownProvider ? (
          <NaloText
            accessibilityRole="alert"
            textVariant="font-body-1"
            style={styles.inlineError}
            text={biometric.error}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          testID="forgot-password"
          onPress={() => setIsOpen(true)}
        >
          <NaloText
            textVariant="font-subheading-1"
            style={styles.linkText}
            text={t('button.forgotPassword')}
          />
        </Pressable>
        <NaloButton
          testID="login-submit"
          text={t('button.login')}
          buttonVariant="secondary"
          buttonSize="large"
          isOnPressLoadingEnabled={busy || loading || biometric.isMigrationInProgress}
          onPress={submit}
        />
        <View style={styles.footer}>
          <NaloButton
            testID="trouble-logging-in"
            text={t('button.troubleLoggingIn')}
            buttonVariant="link"
            onPress={() => setShowOnboardingHelp(true)}
          />
          {isAthenaEnabled && !hasUsedLWA ? (
            <View style={styles.row}>
              <NaloText textVariant="font-body-1" text={t('dontHaveAccount')} />
              <Pressable
                accessibilityRole="link"
                testID="login-get-started"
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
      <BottomSheetForgotPassword
        isOpen={isOpen}
        handleClose={() => setIsOpen(false)}
        handleContinue={() => {
          // Closed before leaving, since this screen keeps its state while GetStarted lies on top
          // of it and the sheet would still be open on return.
          setIsOpen(false);
          navigation.navigate(OnboardingStackRoutes.GetStarted);
        }}
      />
    </SafeAreaView>
  );
}
