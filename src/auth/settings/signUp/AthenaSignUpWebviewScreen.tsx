/*
 * Shows the portal's registration page in a web view and turns the address that page displays into
 * a reminder request. The page URL comes from the tablespace and the market mapping; its origin is
 * then built into the injected script and used to filter the messages that come back. An accepted
 * address goes into state and from there to the reminder service, whose success opens the sheet.
 * Closing the sheet runs the soft logout and then the navigation reset. The stages are linked by
 * state and effects, so each one waits for the result of the one before.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AnalyticSegmentSource, ErrorScreen } from '@tarven/mobile-bridge';
import { NaloSpinner, useTheme, type Theme } from '@tarven/mobile-ui';
import { ports, type WebViewPageHandle } from '@tarven/platform';
import { describeErrorForLog, pageOrigin } from '@tarven/mobile-bridge/host';

import { AnalyticEventName, useAnalytics } from '../../../shell/analytics';
import { RemoteConfigKeys, useFeatureFlagContext } from '../../../shell/featureFlags';
import { getAthenaSignUpUrl } from '../../athena/getAthenaSignUpUrl';
import { OnboardingStackRoutes } from '../../onboarding/onboardingRoutes';
import { useMobileConfigs } from '../../serviceLayer/useMobileConfigs';
import { useSignupEmailReminder } from '../../serviceLayer/useSignupEmailReminder';
import { StorageKeys } from '../../session/StorageKeys';
import { useAuthContext } from '../../session/useAuthContext';
import { BottomSheetEmailSent } from './BottomSheetEmailSent';
import {
  DEFAULT_SIGNUP_EMAIL_SELECTOR,
  emailReaderScript,
  readSignUpEmail,
} from './signUpEmailReader';

export interface AthenaSignUpWebviewParams {
  /**
   * A number is turned into text before the lookup. A falsy value, 0 included, builds no URL and
   * leaves the screen empty.
   */
  tablespace?: string | number | null;
}

export interface AthenaSignUpWebviewScreenProps {
  route?: { params?: AthenaSignUpWebviewParams };
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });

/**
 * Created once for the module, so the error screen gets the same object at each render, with a
 * fixed text in place of the service's own failure.
 */
const CONFIG_ERROR = new Error('Error fetching mobile configs');

/**
 * The patient portal's own self-registration pages. When the portal shows the address it will
 * write to, the app asks the platform to send that address a reminder and, once sent, returns
 * the patient to the athenahealth sign-in.
 */
export function AthenaSignUpWebviewScreen({ route }: AthenaSignUpWebviewScreenProps) {
  const { t } = useTranslation('screens-Settings');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const analytics = useAnalytics();
  const { getFeature } = useFeatureFlagContext();
  const { isAuthenticated, softLogout } = useAuthContext();
  const configs = useMobileConfigs();
  const reminder = useSignupEmailReminder();
  const [pageUrl, setPageUrl] = useState<string | null>(null);
  // The last accepted address. The reminder is sent when this value changes, not when a message
  // arrives.
  const [email, setEmail] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Turns true once the logout has settled, whether it succeeded or failed.
  const [leaving, setLeaving] = useState(false);
  const page = useRef<WebViewPageHandle>(null);

  const tablespace = route?.params?.tablespace;
  const mapping = getFeature(RemoteConfigKeys.RN_TARVEN_MARKET_KEY_MAPPING);
  useEffect(() => {
    // The first URL stays: with pageUrl set, a later change of the mapping ends here and can't
    // reload a registration in progress. Until then the effect runs again when the mapping
    // arrives.
    if (pageUrl || !tablespace || !mapping || typeof mapping !== 'object') return;
    const url = getAthenaSignUpUrl(String(tablespace), mapping as Record<string, unknown>);
    if (!url) return;
    // Not awaited, and a failed write is swallowed: the portal opens even if the flag can't be
    // stored.
    void ports()
      .keyValueStore.setItem(StorageKeys.KEY_SHOW_NEW_LOGIN_SCREEN, 'true')
      .catch(() => undefined);
    setPageUrl(url);
  }, [mapping, pageUrl, tablespace]);

  const portalOrigin = useMemo(() => pageOrigin(pageUrl), [pageUrl]);
  // The || also replaces an empty selector from the configuration, which ?? would let through.
  const selector = configs.data?.mobileConfig?.signupEmailSelector || DEFAULT_SIGNUP_EMAIL_SELECTOR;
  const script = useMemo(
    () => (portalOrigin ? emailReaderScript(selector, portalOrigin) : ''),
    [portalOrigin, selector],
  );

  const onMessage = useCallback(
    (data: string, senderUrl: string) => {
      // Only the portal's own pages may ask for an e-mail to be sent.
      if (!portalOrigin || pageOrigin(senderUrl) !== portalOrigin) return;
      // Null for a message of another type or without an address; the address taken before then
      // stays.
      const taken = readSignUpEmail(data);
      // The page posts again after each change in its body, so the same address comes many times.
      // An equal text leaves the state as it is and starts no second request.
      if (taken) setEmail((current) => (current === taken ? current : taken));
    },
    [portalOrigin],
  );

  // Taken out of the result so that the effect can depend on the function alone. Its identity has
  // to stay stable between renders, or the same address would be sent again.
  const { run: sendReminder } = reminder;
  useEffect(() => {
    // Runs per change of address, not per distinct address: a, b and then a again would send three
    // reminders.
    if (email) void sendReminder({ email });
  }, [email, sendReminder]);

  useEffect(() => {
    // A missing answer, a missing field and a false success all leave the sheet closed. The effect
    // follows the data object, so a second success counts again only when it arrives as a new
    // object.
    if (reminder.data?.patient?.signupEmailReminder?.success !== true) return;
    analytics.recordEvent(AnalyticEventName.ViewAthenaPortalCreationEmailSent);
    setSheetOpen(true);
  }, [analytics, reminder.data, reminder.error]);

  // The sheet closes at once, while the logout is still running. Because of finally, leaving is
  // set even when the logout rejects.
  const close = () => {
    setSheetOpen(false);
    // A full stop of the session, not only its flag: the patient signs in afresh through
    // athenahealth, so no token may stay with the bridge or the Cognito client.
    void softLogout().finally(() => setLeaving(true));
  };

  // The onboarding route exists only once signed out, so the move waits for that.
  useEffect(() => {
    // Both conditions are needed, and they may come true in either order.
    if (!leaving || isAuthenticated) return;
    // The reset replaces the whole history, so going back can't lead to the sign-up page of the
    // ended session.
    navigation.reset({
      index: 0,
      routes: [
        {
          name: 'Onboarding',
          state: { index: 0, routes: [{ name: OnboardingStackRoutes.AthenaLogin }] },
        },
      ],
    });
  }, [isAuthenticated, leaving, navigation]);

  const { Page } = ports().webView;
  let body = null;
  // The order of the cases matters. Without a URL nothing is shown, not even the spinner. The
  // spinner also covers the moment when the configuration has neither data nor an error yet.
  if (!pageUrl) body = null;
  else if (configs.loading || (!configs.data && !configs.error)) {
    body = (
      <View style={styles.loading}>
        <NaloSpinner size="large" accessibilityLabel={t('signUpPageLoading')} />
      </View>
    );
  } else if (configs.error) {
    // An error wins even if earlier data is still held.
    body = <ErrorScreen error={CONFIG_ERROR} source={AnalyticSegmentSource.N_A} />;
  } else {
    // The page is mounted only after the configuration has settled, so the selector is known at
    // the first load. The script is injected at each load end because a new document keeps nothing
    // of what ran in the former one.
    body = (
      <Page
        ref={page}
        testID="athena-sign-up-webview"
        uri={pageUrl}
        cacheEnabled={false}
        accessibilityLabel={t('signUpPage')}
        onLoadEnd={() => page.current?.injectJavaScript(script)}
        onMessage={onMessage}
        onLoadError={(description) =>
          console.log('WebView error: ', describeErrorForLog(description))
        }
      />
    );
  }

  return (
    <View style={styles.screen} testID="athena-sign-up-screen">
      {body}
      <BottomSheetEmailSent isOpen={sheetOpen} handleClose={close} />
    </View>
  );
}
