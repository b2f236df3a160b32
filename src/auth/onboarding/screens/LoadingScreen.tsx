import { NaloSpinner, useTheme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useBiometricContext } from '../../biometrics/useBiometricContext';
import { authSettings } from '../../session/authSettings';
import { StorageKeys } from '../../session/StorageKeys';
import { useAuthContext } from '../../session/useAuthContext';
import { OnboardingStackRoutes, type OnboardingParamList } from '../onboardingRoutes';
import { nextLikelyScreen, preloadOnboardingScreen } from '../onboardingScreens';
import { chooseFirstRoute, type FirstRoute } from '../rules/chooseFirstRoute';
import { getStylesWithTheme } from './getStylesWithTheme';

async function decideFirstRoute(
  isCognitoDisabled: boolean,
  checkMigrationStatus: () => Promise<boolean>,
): Promise<FirstRoute> {
  const { keyValueStore } = ports();
  const settings = authSettings();
  const storedAudience = await keyValueStore.getItem(StorageKeys.KEY_IDP_AUD);
  let showNewLoginScreen: string | null = null;
  let migrationPending = false;
  if (!isCognitoDisabled) {
    showNewLoginScreen = await keyValueStore.getItem(StorageKeys.KEY_SHOW_NEW_LOGIN_SCREEN);
    migrationPending = await checkMigrationStatus();
  }
  const choice = chooseFirstRoute({
    storedAudience,
    isCognitoDisabled,
    showNewLoginScreen,
    migrationPending,
    cognitoClientId: settings.USER_POOL_CLIENT_ID,
    athenaClientId: settings.ATHENA_AUTH_CLIENT_ID,
  });
  if (choice.removeStoredAudience) await keyValueStore.removeItem(StorageKeys.KEY_IDP_AUD);
  return choice;
}

const afterNextPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

/** The stack's first route: a spinner while it works out which entry screen to show. */
export function LoadingScreen() {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const navigation = useNavigation<NavigationProp<OnboardingParamList>>();
  const { isCognitoDisabled } = useAuthContext();
  const { checkMigrationStatus } = useBiometricContext();
  const chosen = useRef<string | null>(null);

  useEffect(() => {
    let live = true;
    const state = navigation.getState();
    const focused = state?.routes[state.index]?.name;
    const firstRun = chosen.current === null;
    // A new flag value moves the patient only while they are still where onboarding began:
    // on this spinner or on the entry screen it chose, never away from what they typed later.
    const onFirstRoute =
      focused === OnboardingStackRoutes.Loading ||
      (focused === chosen.current && state?.index === 1);
    if (!firstRun && !onFirstRoute) return;

    decideFirstRoute(isCognitoDisabled, checkMigrationStatus)
      .catch((failure: unknown) => {
        // An unreadable store leaves nothing to go on: the landing is the safe start.
        console.log('First route decision failed:', failure instanceof Error ? failure.name : '');
        return { route: OnboardingStackRoutes.Landing, removeStoredAudience: false } as FirstRoute;
      })
      .then((choice) => {
        if (!live) return;
        const now = navigation.getState();
        const top = now?.routes[now.index]?.name;
        const params = 'params' in choice ? choice.params : undefined;
        if (choice.route === top && chosen.current === top) return;
        if (top === OnboardingStackRoutes.Loading) {
          navigation.dispatch(StackActions.push(choice.route, params));
        } else {
          navigation.dispatch(StackActions.replace(choice.route, params));
        }
        chosen.current = choice.route;
        const next = nextLikelyScreen(choice.route);
        // Once the chosen screen is drawn, not before: it comes first.
        if (next) afterNextPaint(() => void preloadOnboardingScreen(next));
      });
    return () => {
      live = false;
    };
    // Runs at first show and when the Cognito flag changes; the rest is read fresh each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCognitoDisabled]);

  return (
    <View style={[styles.screen, styles.centred]} testID="onboarding-loading">
      <NaloSpinner size="large" />
    </View>
  );
}
