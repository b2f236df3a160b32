import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useTheme, type Theme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';

import { generateRandomString } from '../../athena/generateRandomString';
import { useBiometricContext } from '../../biometrics/useBiometricContext';
import { authSettings } from '../../session/authSettings';
import { useAuthContext } from '../../session/useAuthContext';
import { athenaLogoutUrl } from './athenaLogoutUrl';
import { completeLocalLogout } from './completeLocalLogout';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
  });

/**
 * athenahealth's logout page. Its redirect, carrying this visit's state, ends the session; a page
 * that fails to load, or a patient who leaves it first, ends it on this phone instead.
 */
export function AthenaLogoutWebviewScreen() {
  const { t } = useTranslation('screens-Settings');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { idToken, isAuthenticated, logout, processAthenaLogoutUrl } = useAuthContext();
  const { removeBiometric } = useBiometricContext();
  const [state] = useState(() => generateRandomString(10));
  const [pageUrl] = useState(() => {
    const settings = authSettings();
    return athenaLogoutUrl(
      settings.ATHENA_LOGOUT_URL,
      idToken,
      settings.ATHENA_AUTH_LOGOUT_REDIRECT_URL,
      state,
    );
  });
  const finished = useRef(false);
  const local = useRef({ logout, removeBiometric });
  local.current = { logout, removeBiometric };

  const endLocally = () => {
    if (finished.current) return;
    finished.current = true;
    void completeLocalLogout(local.current.logout, local.current.removeBiometric);
  };

  useEffect(
    () =>
      ports().urlOpener.addUrlListener(
        (url) =>
          void processAthenaLogoutUrl(url, state, async () => {
            finished.current = true;
            await removeBiometric();
          }),
      ),
    [processAthenaLogoutUrl, removeBiometric, state],
  );

  // A page that cannot be built (no id token) never opens.
  useEffect(() => {
    if (!pageUrl) endLocally();
    // Once, for the address drawn when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving the page before athenahealth answers still logs the patient out.
  useEffect(() => () => endLocally(), []);

  // This route outlives the sign-out; once signed out the onboarding route replaces it.
  useEffect(() => {
    if (isAuthenticated) return;
    finished.current = true;
    if (navigation.isFocused()) navigation.reset({ index: 0, routes: [{ name: 'Onboarding' }] });
  }, [isAuthenticated, navigation]);

  const { Page } = ports().webView;
  return (
    <View style={styles.screen} testID="athena-logout-screen">
      {pageUrl ? (
        <Page
          testID="athena-logout-webview"
          uri={pageUrl}
          cacheEnabled={false}
          accessibilityLabel={t('logoutPage')}
          onLoadError={() => {
            console.log('[AthenaLogoutWebviewScreen] The logout page did not load');
            endLocally();
          }}
        />
      ) : null}
    </View>
  );
}
